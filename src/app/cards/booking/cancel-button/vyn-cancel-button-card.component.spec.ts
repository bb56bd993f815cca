/*
 * Drives the cancel card from the tap on its row to the toast and the navigation, with HTTP,
 * router, toasts and the alert controller replaced by stubs. `setUp` renders the card with a
 * chosen server answer, and its `confirm` taps the row and returns a function that presses an
 * alert button by its text. The overlay service is not replaced, so the alert reaches the `create`
 * stub through the real one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '../../../kit/alert-controller';
import { ModalController } from '../../../kit/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { VynCancelButtonCardComponent } from './vyn-cancel-button-card.component';

/**
 * The slash and the space in the token make the encoding visible: the expected address ends in
 * `ZV%2F1%202`.
 */
const container = {
  title: 'Cancel Booking',
  description: 'Cancel',
  apiURL: 'booking-service/cancel-booking',
  apiRequestBody: { token: 'ZV/1 2', reason: 'plans changed' },
};

function setUp(answer: () => Observable<unknown>) {
  const post = vi.fn(answer);
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const toast = { success: vi.fn(), error: vi.fn() };
  let buttons: { text: string; handler?: () => void }[] = [];
  // Keeps the buttons the card passed in, since no real alert is drawn that could be clicked.
  const create = vi.fn(async (options: { buttons: typeof buttons }) => {
    buttons = options.buttons;
    return { present: vi.fn(async () => undefined) };
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClientService, useValue: { post } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ToastService, useValue: toast },
      { provide: AlertController, useValue: { create } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(VynCancelButtonCardComponent);
  fixture.componentRef.setInput('compData', { container });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const confirm = async () => {
    (el.querySelector('.cancel-row') as HTMLElement).click();
    // The tap starts an async method, so `buttons` stays empty until `create` has been called;
    // pressing earlier would find no handler.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    // "No" has no handler, so pressing it does nothing; a text that matches no button is just as
    // silent.
    return (text: string) => buttons.find((b) => b.text === text)?.handler?.();
  };
  return { post, navigateByUrl, toast, confirm, create, el };
}

describe('VynCancelButtonCardComponent', () => {
  it('"No" sends nothing', async () => {
    const { post, confirm } = setUp(() => of({ success: true }));
    (await confirm())('No');
    expect(post).not.toHaveBeenCalled();
  });

  // Only `success: true` may lead away from the page; a refusal and a failed call must end alike,
  // with an error and no navigation.
  it.each([
    ['success true', () => of({ success: true }), true],
    ['success false', () => of({ success: false }), false],
    ['a failed call', () => throwError(() => ({ status: 500 })), false],
  ])('%s', async (_name, answer, cancelled) => {
    const { post, navigateByUrl, toast, confirm } = setUp(answer);
    (await confirm())('Yes');
    expect(post).toHaveBeenCalledExactlyOnceWith(container.apiURL, container.apiRequestBody);
    if (cancelled) {
      expect(toast.success).toHaveBeenCalledWith('Your Booking has been cancelled successfully.');
      expect(navigateByUrl).toHaveBeenCalledWith('/feature/bookings/failed/ZV%2F1%202');
    } else {
      // Pins only the start of the message, leaving its ending free to change.
      expect(toast.error.mock.calls[0][0]).toMatch(
        /^Unfortunately, Your booking could not be cancelled/,
      );
      expect(navigateByUrl).not.toHaveBeenCalled();
    }
  });

  it('takes no second cancellation while one runs', async () => {
    // Never emits, which keeps the cancellation running through both presses.
    const pending = new Subject<unknown>();
    const { post, confirm, el } = setUp(() => pending);
    const press = await confirm();
    press('Yes');
    press('Yes');
    expect(post).toHaveBeenCalledTimes(1);
    // Runs change detection so that the button's `disabled` binding picks up `running`.
    TestBed.tick();
    expect((el.querySelector('.cancel-button') as HTMLButtonElement).disabled).toBe(true);
  });
});
