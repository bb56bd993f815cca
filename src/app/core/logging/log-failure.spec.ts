/*
 * Checks what `logFailure` writes and what it lets a stream go on with. Each test calls the
 * returned handler directly with a failure and looks at a mocked `error`; the last one also reads
 * the observable that comes back.
 */
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';
import { ApiError } from '../../models/server/api-error';
import { AppLogService } from './app-log.service';
import { logFailure } from './log-failure';

/**
 * The cookie header is there to show up in the log if headers were ever written. The message is
 * fixed, so the 500 case below expects the 422 wording too.
 */
const answer = (status: number, error: unknown) =>
  new ApiError({
    status,
    statusText: 'Unprocessable Entity',
    url: 'user-service/update',
    method: 'POST',
    headers: { 'set-cookie': 'session=secret' },
    error,
    message: 'Http failure response for user-service/update: 422 Unprocessable Entity',
  });

describe('logFailure', () => {
  const setUp = () => {
    const error = vi.fn();
    return { error, log: { error } as unknown as AppLogService };
  };

  it.each([
    [
      'an error answer, by status, code and message only',
      answer(422, { errorCode: 'bad_input', errorMessage: 'Wrong', token: 'secret' }),
      {
        status: 422,
        errorCode: 'bad_input',
        message: 'Http failure response for user-service/update: 422 Unprocessable Entity',
      },
    ],
    [
      'an answer without a code',
      answer(500, 'Http failure'),
      {
        status: 500,
        message: 'Http failure response for user-service/update: 422 Unprocessable Entity',
      },
    ],
  ])('writes %s', (_case, failure, written) => {
    const { error, log } = setUp();
    logFailure(log, 'profile: save failed')(failure);
    // The whole object is compared, so a `token` copied from the answer's body would fail the
    // first case.
    expect(error).toHaveBeenCalledExactlyOnceWith('profile: save failed', written);
  });

  it('writes a failure that is no answer as it is', () => {
    const { error, log } = setUp();
    const failure = new TypeError('reading undefined');
    logFailure(log, 'profile: save failed')(failure);
    expect(error).toHaveBeenCalledExactlyOnceWith('profile: save failed', failure);
  });

  it('leaves out a request that never reached the backend, which the REST client wrote', () => {
    const { error, log } = setUp();
    // Status 0 marks a request without an answer; the same `ApiError` with 422 or 500 is written.
    logFailure(log, 'profile: save failed')(answer(0, new Error('offline')));
    expect(error).not.toHaveBeenCalled();
  });

  it('goes on with nothing, or with the fallback it is given', async () => {
    const { log } = setUp();
    const failure = new Error('down');
    // The default fallback completes without a value, which would make `lastValueFrom` reject;
    // `toArray` turns that into a single empty list.
    expect(await lastValueFrom(logFailure(log, 'a')(failure).pipe(toArray()))).toEqual([]);
    expect(await firstValueFrom(logFailure(log, 'b', of('guest'))(failure))).toBe('guest');
  });
});
