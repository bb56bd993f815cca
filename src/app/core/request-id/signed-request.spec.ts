/*
 * Exercises `withRequestId` as a plain function: each test passes a `send` callback that records
 * or echoes its token, and then looks at the token's date or the number of attempts. The clock is
 * set through `noteServerDate`, without an injector to renew it between tests, so the first group
 * sets it back itself.
 */
import { decodeJwt } from 'jose';
import { firstValueFrom, of, throwError } from 'rxjs';
import { noteServerDate } from './server-clock';
import { REFUSED_REQUEST_ID, withRequestId } from './signed-request';

const MINUTE = 60_000;
const issuedAt = (token: string | null) => (decodeJwt(token ?? '').iat ?? 0) * 1000;
const refusal = (code: string, date?: Date) => ({
  status: 422,
  headers: date ? { date: date.toUTCString() } : {},
  error: { errorCode: code, errorMessage: 'No.' },
});

describe('request ids dated by the backend’s clock', () => {
  // Notes the device's own time, which brings the offset back to within about a second; otherwise
  // a ten-minute shift would carry over into the next test.
  afterEach(() => noteServerDate({ date: new Date().toUTCString() }));

  it.each([10, -10, 6])(
    'a device %s minutes off signs with the time of the last answer',
    async (minutes) => {
      // For -10 the noted time is ten minutes ahead of the device, and the token's `iat` must be
      // too.
      noteServerDate({ Date: new Date(Date.now() - minutes * MINUTE).toUTCString() });
      const [token] = await firstValueFrom(withRequestId((t) => of([t])));
      expect(Math.abs(issuedAt(token) - (Date.now() - minutes * MINUTE))).toBeLessThan(2500);
    },
  );

  it.each([undefined, 'not a date'])(
    'keeps the clock it has for a date header %s',
    async (date) => {
      noteServerDate({ date: new Date(Date.now() + 10 * MINUTE).toUTCString() });
      // The second note holds no usable date, so the ten minutes noted just before must survive
      // it.
      noteServerDate(date === undefined ? {} : { date });
      const [token] = await firstValueFrom(withRequestId((t) => of([t])));
      expect(Math.abs(issuedAt(token) - (Date.now() + 10 * MINUTE))).toBeLessThan(2500);
    },
  );
});

describe('withRequestId', () => {
  it('signs a refused id once more and sends again; a second refusal reaches the caller', async () => {
    const tokens: (string | null)[] = [];
    const send = vi.fn((token: string | null) => {
      tokens.push(token);
      return throwError(() => refusal(REFUSED_REQUEST_ID));
    });
    // The second refusal is not caught, so its body arrives unchanged.
    await expect(firstValueFrom(withRequestId(send))).rejects.toMatchObject({
      error: { errorCode: REFUSED_REQUEST_ID },
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('answers with the second attempt', async () => {
    // Counts calls of `send`, which runs once per attempt: the first is refused, the second
    // answers.
    let calls = 0;
    const answer = await firstValueFrom(
      withRequestId(() =>
        ++calls === 1 ? throwError(() => refusal(REFUSED_REQUEST_ID)) : of('ok'),
      ),
    );
    expect([answer, calls]).toEqual(['ok', 2]);
  });

  it.each([
    ['another refusal', refusal('checkout_not_found')],
    ['a failure without an answer', { status: 0, error: 'offline' }],
  ])('hands on %s at once', async (_case, failure) => {
    const send = vi.fn(() => throwError(() => failure));
    // Identity, not likeness: other failures are rethrown as they came.
    await expect(firstValueFrom(withRequestId(send))).rejects.toBe(failure);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
