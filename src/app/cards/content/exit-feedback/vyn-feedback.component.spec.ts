/*
 * Checks the feedback sheet through its rendered template, and then the token that opens it. The
 * HTTP client, the toasts and the modal controller are fakes. setUp navigates, renders and returns
 * helpers that type, leave fields and click as a guest would, and a test can pass it the stream
 * the fake post returns. OverlayService is not replaced, so closing the sheet shows up as a
 * dismiss call on the fake ModalController.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../kit/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { FEEDBACK_API } from './feedback-api';
import { VynFeedbackComponent } from './vyn-feedback.component';

@Component({ template: '' })
class BlankPage {}

const SUCCESS =
  'Your Details has been forwarded to the relevant team and will be dealt with as soon as possible.';
const FAILURE = 'Unfortunately your enquiry could not be send please try again later';

/**
 * The answer is a function, so each post gets a fresh stream. The default one emits synchronously,
 * which lets a test look at the result right after the click.
 */
async function setUp(answer: () => Observable<unknown> = () => of({ success: true })) {
  const http = { post: vi.fn((_path: string, _body: unknown) => answer()) };
  const toast = { success: vi.fn(), error: vi.fn() };
  const modalController = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: HttpClientService, useValue: http },
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modalController },
    ],
  });
  // submit() builds pageURL from the router's current address, so a page with a query must be
  // active before anything is sent. The wildcard route lets this navigation succeed.
  await TestBed.inject(Router).navigateByUrl('/?utm=exit');
  const fixture = TestBed.createComponent(VynFeedbackComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The cast hides a possible null: a control name missing from the template shows up as an error
  // at the first use of the result.
  const field = (name: string) =>
    el.querySelector(`[formcontrolname="${name}"]`) as HTMLInputElement | HTMLTextAreaElement;
  // The input event writes the value into the control, and the blur marks it as touched. Without
  // the blur, a field's error text would not appear yet.
  const type = (name: string, value: string) => {
    const input = field(name);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const submitButton = () => el.querySelector('.submit-button') as HTMLButtonElement;
  const submit = () => {
    submitButton().click();
    fixture.detectChanges();
  };
  const errors = () => [...el.querySelectorAll('.error')].map((e) => e.textContent?.trim());
  return { fixture, el, http, toast, modalController, field, type, submit, submitButton, errors };
}

describe('VynFeedbackComponent', () => {
  it('asks its question and limits each field', async () => {
    const { el, field } = await setUp();
    expect(el.querySelector('.question')?.textContent).toBe(
      'Could you please share any specific issues or concerns prompting you to leave the App? ',
    );
    // These attributes repeat the limits of the form's maxLength validators: 50, 200, 10 and 50.
    expect(
      ['fullName', 'emailId', 'phoneNumber', 'message'].map((n) => [
        field(n).getAttribute('placeholder'),
        field(n).getAttribute('maxlength'),
      ]),
    ).toEqual([
      ['Name', '50'],
      ['Email', '200'],
      ['Phone Number', '10'],
      ['Message', '50'],
    ]);
    expect([...el.querySelectorAll('.label')].map((l) => l.textContent)).toEqual([
      'Name',
      'Email',
      'Phone Number',
      'Message *',
    ]);
  });

  // The three fields left alone hold empty strings, which the enquiry getter drops. The match on
  // the whole body would fail if, say, fullName were sent as an empty string.
  it('sends the message alone, with the page address, when nothing else was typed', async () => {
    const { http, type, submit, submitButton } = await setUp();
    expect(submitButton().disabled).toBe(true);
    type('message', 'Too many ads');
    expect(submitButton().disabled).toBe(false);
    submit();
    expect(http.post).toHaveBeenCalledExactlyOnceWith('enquiry-service/create', {
      message: 'Too many ads',
      pageURL: `${environment.hostWebsite}/?utm=exit`,
    });
  });

  it('sends every field the guest filled in', async () => {
    const { http, type, submit } = await setUp();
    type('fullName', 'Asha');
    type('emailId', 'asha@example.in');
    type('phoneNumber', '9876543210');
    type('message', 'Prices');
    submit();
    expect(http.post.mock.calls[0][1]).toEqual({
      fullName: 'Asha',
      emailId: 'asha@example.in',
      phoneNumber: '9876543210',
      message: 'Prices',
      pageURL: `${environment.hostWebsite}/?utm=exit`,
    });
  });

  it.each([
    ['phoneNumber', '98765', 'Please enter valid phone number.'],
    ['phoneNumber', '98765abcde', 'Please enter valid phone number.'],
    ['emailId', 'asha@example', 'Please enter valid email address.'],
    ['emailId', 'asha @example.in', 'Please enter valid email address.'],
    ['emailId', 'a@b@c.in', 'Please enter valid email address.'],
  ])(
    '%s "%s" shows "%s" once left and blocks Submit until cleared',
    async (name, value, message) => {
      const { type, errors, submitButton } = await setUp();
      // The message is the one required field, so filling it first leaves the tested field as the
      // sole reason for a disabled Submit. With "98765" the ten-digit pattern fails. Clearing the
      // field makes the form valid again, because the pattern validator accepts an empty value.
      type('message', 'Hello');
      type(name, value);
      expect(errors()).toEqual([message]);
      expect(submitButton().disabled).toBe(true);
      type(name, '');
      expect(errors()).toEqual([]);
      expect(submitButton().disabled).toBe(false);
    },
  );

  it('asks for the message only after the field was left empty, and follows the typing', async () => {
    const { field, fixture, errors } = await setUp();
    expect(errors()).toEqual([]);
    // The blur comes without any typing: the empty message was invalid from the start, but its
    // text waits until the field has been left.
    const message = field('message');
    message.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(errors()).toEqual(['This field is required.']);

    // No further blur is sent in this loop. Once touched, the field must lose its text at "Slow"
    // and show it again when emptied, on the input event alone.
    for (const [value, shown] of [
      ['Slow', []],
      ['', ['This field is required.']],
    ] as const) {
      message.value = value;
      message.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(errors()).toEqual(shown);
    }
  });

  it('thanks the guest, empties the form and closes the sheet on an answer', async () => {
    const { type, submit, toast, modalController, field, errors } = await setUp();
    type('fullName', 'Asha');
    type('message', 'Prices');
    submit();
    expect(toast.success).toHaveBeenCalledExactlyOnceWith(SUCCESS);
    // The toast can be checked at once because the answer came synchronously, while the dismissal
    // is given time to come in a later turn.
    await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalledOnce());
    expect([field('fullName').value, field('message').value]).toEqual(['', '']);
    // The message is empty and required again here, yet shows no text, because reset() also makes
    // the controls untouched.
    expect(errors()).toEqual([]);
  });

  // Each row is itself an argument list, so the last one passes an empty array as the answer
  // rather than passing no argument.
  it.each([[null], [''], [{}], [[]]])(
    'does nothing more on the empty answer %o',
    async (answer) => {
      const { type, submit, toast, modalController, field } = await setUp(() => of(answer));
      type('message', 'Prices');
      submit();
      expect(toast.success).not.toHaveBeenCalled();
      expect(toast.error).not.toHaveBeenCalled();
      expect(modalController.dismiss).not.toHaveBeenCalled();
      expect(field('message').value).toBe('Prices');
    },
  );

  it('keeps the values and the sheet on a failure, with its own error text', async () => {
    // The error carries a text of its own, so the exact match on the toast proves that the
    // component shows its fixed sentence instead.
    const failure = { status: 422, error: { errorCode: 'X', errorMessage: 'Server text' } };
    const { type, submit, toast, modalController, field } = await setUp(() =>
      throwError(() => failure),
    );
    type('message', 'Prices');
    submit();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(FAILURE);
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(field('message').value).toBe('Prices');
  });

  it('drops the answer of a request still running when the sheet goes', async () => {
    // A Subject keeps the request open until the test emits. After the destroy it must have no
    // subscriber left, so the late answer reaches nobody and no toast appears.
    const pending = new Subject<unknown>();
    const { fixture, type, submit, toast } = await setUp(() => pending);
    type('message', 'Prices');
    submit();
    fixture.destroy();
    expect(pending.observed).toBe(false);
    pending.next({ success: true });
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe('FEEDBACK_API', () => {
  it('presents the sheet at nine tenths of the screen, swipeable to closed', async () => {
    // The controller's create gives back a modal with its own present spy, so the test can tell a
    // sheet that was created from one that was also put on screen.
    const modal = { present: vi.fn().mockResolvedValue(undefined) };
    const modalController = { create: vi.fn().mockResolvedValue(modal) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    await TestBed.inject(FEEDBACK_API).openFeedbackModal();
    expect(modalController.create).toHaveBeenCalledExactlyOnceWith({
      component: VynFeedbackComponent,
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
    });
    expect(modal.present).toHaveBeenCalledOnce();
  });
});
