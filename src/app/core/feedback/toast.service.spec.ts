import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../kit/toast-controller';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../models/server/api-error';
import { ErrorMessages } from './error-messages';
import { SuccessMessages } from './success-messages';
import { FailedCall, GENERAL_FAILURE_MESSAGE, ToastService } from './toast.service';

describe('ToastService', () => {
  let toasts: ToastService;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    toasts = TestBed.inject(ToastService);
  });

  afterEach(() => vi.restoreAllMocks());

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
      expect(toasts.showApiError(failure)).toBe('This room was just booked');
    });

    it('keeps a given duration', async () => {
      toasts.showApiError({ status: 500 }, 2500);
      await vi.waitFor(() =>
        expect(create).toHaveBeenCalledWith(expect.objectContaining({ duration: 2500 })),
      );
    });
  });

  it('logs a toast that cannot be created instead of failing the caller', async () => {
    create.mockRejectedValue(new Error('no overlay host'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => toasts.error('x')).not.toThrow();
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
  });
});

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
