/*
 * Tests `ToastService` with only the kit's `ToastController` replaced, so calls run through the
 * service's own queue and the overlay layer down to a fake `create`. The fake hands out real DOM
 * elements, because stacking depends on a shadow root and on being attached to the document. Since
 * toasts are created and presented through promises, the tests poll for the calls instead of
 * checking right after asking. A last group compares the texts that contain support contacts.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../kit/toast-controller';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../models/server/api-error';
import { ErrorMessages } from './error-messages';
import { SuccessMessages } from './success-messages';
import { FailedCall, GENERAL_FAILURE_MESSAGE, ToastService } from './toast.service';

/** A toast element as the kit makes it: a wrapper in its shadow root, dismissed on demand. */
function fakeToast(present: unknown) {
  const host = document.createElement('div');
  const wrapper = document.createElement('div');
  wrapper.className = 'toast-wrapper';
  // The service looks for `.toast-wrapper` inside the shadow root; a wrapper placed directly in
  // the host would never be found as an anchor.
  host.attachShadow({ mode: 'open' }).append(wrapper);
  // Attached to the document because the service takes an anchor only while it is connected.
  document.body.append(host);
  let leave: () => void = () => undefined;
  // The executor runs at once, so `leave` is the real resolver before anyone can call it. Until
  // then `onWillDismiss` stays pending and the service counts the toast as up.
  const leaving = new Promise<void>((resolve) => (leave = resolve));
  return Object.assign(host, {
    wrapper,
    present,
    onWillDismiss: () => leaving,
    dismiss: () => {
      leave();
      host.remove();
    },
  });
}

type FakeToast = ReturnType<typeof fakeToast>;

describe('ToastService', () => {
  let toasts: ToastService;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    // Makes a new element for each call, so anchors can be told apart, while the shared `present`
    // counts presentations over all toasts.
    create = vi.fn().mockImplementation(() => Promise.resolve(fakeToast(present)));
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    toasts = TestBed.inject(ToastService);
  });

  // Puts `console.error` back after the logging test, so later tests do not run with it silenced.
  afterEach(() => vi.restoreAllMocks());

  // The 0 ms row shows that a zero duration counts as absent: `0 || 2000` gives 2000.
  it.each([
    [
      'success',
      () => toasts.success('Saved'),
      { message: 'Saved', color: 'success', duration: 2000 },
    ],
    ['success for 0 ms', () => toasts.success('Saved', 0), { color: 'success', duration: 2000 }],
    [
      'error with a header',
      () => toasts.error('Try again', 3000, 'Payment'),
      { message: 'Try again', color: 'danger', duration: 3000, header: 'Payment' },
    ],
  ])('shows %s at the bottom', async (_case, show, options) => {
    show();
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ position: 'bottom', ...options }),
      ),
    );
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
  });

  describe('showApiError', () => {
    // Each row gives a failure and the text expected for it. A body with an error code is looked
    // at before the status, so the first 404 shows the server's text and the second, without a
    // body, the not-found text. A code with a missing or blank message still yields the general
    // text.
    it.each<[string, FailedCall | null, string]>([
      [
        'a 404 whose body has a code: the server text wins',
        {
          status: 404,
          error: { errorCode: 'properties_not_found', errorMessage: 'No rooms left' },
        },
        'No rooms left',
      ],
      ['a 404 without a code', { status: 404, error: null }, ErrorMessages.DATA_NOT_FOUND],
      [
        'a call that never reached the backend',
        { status: 0, error: new Error('offline') },
        GENERAL_FAILURE_MESSAGE,
      ],
      [
        'a server failure with a text body',
        { status: 500, error: 'Internal Server Error' },
        GENERAL_FAILURE_MESSAGE,
      ],
      [
        'a body with a message but no code',
        { status: 422, error: { errorMessage: 'Bad' } },
        GENERAL_FAILURE_MESSAGE,
      ],
      [
        'a code without a message',
        { status: 422, error: { errorCode: 'invalid_coupon' } },
        GENERAL_FAILURE_MESSAGE,
      ],
      [
        'a code with a blank message',
        { status: 400, error: { errorCode: 'x', errorMessage: '  ' } },
        GENERAL_FAILURE_MESSAGE,
      ],
      ['no error at all', null, GENERAL_FAILURE_MESSAGE],
    ])('%s', async (_case, failure, text) => {
      // The text is returned synchronously, before the toast exists, so only the toast itself has
      // to be waited for.
      expect(toasts.showApiError(failure)).toBe(text);
      await vi.waitFor(() =>
        expect(create).toHaveBeenCalledWith(
          expect.objectContaining({ message: text, color: 'danger', duration: 4000 }),
        ),
      );
    });

    it('reads the failure the REST client hands over', () => {
      const failure = new ApiError({
        status: 409,
        statusText: 'Conflict',
        url: 'https://zerivov.example/v2/new-feature-cart',
        method: 'POST',
        error: { errorCode: 'room_sold_out', errorMessage: 'This room was just booked' },
        message: 'Http failure response',
      });
      // The guest sees the text from the answer's body under `error`, not the error object's own
      // `message`.
      expect(toasts.showApiError(failure)).toBe('This room was just booked');
    });

    it('keeps a given duration', async () => {
      toasts.showApiError({ status: 500 }, 2500);
      await vi.waitFor(() =>
        expect(create).toHaveBeenCalledWith(expect.objectContaining({ duration: 2500 })),
      );
    });
  });

  describe('two toasts at once', () => {
    /** The toasts made so far, with the element each was put above. */
    const made = async (count: number) => {
      // Counts presentations since the start of the test, including toasts that have already gone.
      await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(count));
      const toasts = await Promise.all(
        create.mock.results.map((r) => r.value as Promise<FakeToast>),
      );
      // Results and calls of `create` share an index, so toast i gets the anchor that was passed
      // when it was made.
      return toasts.map((toast, i) =>
        Object.assign(toast, {
          positionAnchor: (create.mock.calls[i][0] as { positionAnchor?: HTMLElement })
            .positionAnchor,
        }),
      );
    };

    it('puts the second above the first, and a third above the second', async () => {
      toasts.error('Wallet balance Insufficient');
      toasts.error('Payment Failed !!!');
      toasts.success('Saved');
      const [first, second, third] = await made(3);
      expect(first.positionAnchor).toBeUndefined();
      expect(second.positionAnchor).toBe(first.wrapper);
      expect(third.positionAnchor).toBe(second.wrapper);
    });

    it('presents the second only once the first is in place', async () => {
      let placed: () => void = () => undefined;
      // Keeps the first toast's presentation pending until `placed` is called, which holds back
      // the second.
      present.mockImplementationOnce(() => new Promise<void>((r) => (placed = r)));
      toasts.error('first');
      toasts.error('second');
      await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
      await Promise.resolve();
      // Checks `create` rather than `present`: the anchor is chosen just before creation, so the
      // second toast must not even be made while the first is still coming in.
      expect(create).toHaveBeenCalledTimes(1);
      placed();
      await made(2);
    });

    it('starts again from the bottom once the others have gone', async () => {
      toasts.error('first');
      const [first] = await made(1);
      first.dismiss();
      // Gives the `onWillDismiss` callback a turn to take the first toast off the service's list
      // before the next one looks for a toast to sit above.
      await Promise.resolve();
      toasts.error('second');
      const [, second] = await made(2);
      expect(second.positionAnchor).toBeUndefined();
    });
  });

  it('logs a toast that cannot be created instead of failing the caller', async () => {
    create.mockRejectedValue(new Error('no overlay host'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection arrives after `error` has returned, so this covers the synchronous part only;
    // the wait for the log shows that the later failure was caught.
    expect(() => toasts.error('x')).not.toThrow();
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
  });
});

// The expected texts are written out in full with the environment's values, so a change to the
// shared contact fragment shows up here. The line break and four spaces in the unconfirmed booking
// text are part of the comparison.
describe('message texts with the support contacts', () => {
  it.each([
    [
      ErrorMessages.BOOKING_CANCELATION_ERROR,
      `Unfortunately, Your booking could not be cancelled. Please reach out to our customer support for further assistance over email at ${environment.supportEmail} or call us on ${environment.supportPhone}.`,
    ],
    [
      ErrorMessages.BOOKING_NOT_CONFIRMED,
      `Unfortunately, Your booking could not be completed please try booking the hotel again or reach out to our\n    customer support for further assistance over email at ${environment.supportEmail} or call us on ${environment.supportPhone}.`,
    ],
    [
      SuccessMessages.THANK_YOU_DESCRIPTION,
      `For any further queries, Please write to us at ${environment.supportEmail} or call us on ${environment.supportPhone}`,
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
