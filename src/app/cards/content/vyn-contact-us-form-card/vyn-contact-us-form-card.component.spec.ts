/*
 * Checks the enquiry form in both of its places: as a sheet, and inline on a page with
 * disableModal set. setUp fakes the store, the HTTP client, the router and the two overlay
 * controllers, then returns helpers that act on the rendered form. The groups follow a guest's
 * path: field messages, the two choice lists, then the submission and what each kind of answer
 * leaves behind. OverlayService stays real, so toasts are read from its calls and closings from
 * the fake controller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../kit/modal-controller';
import { ToastController } from '../../../kit/toast-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { selectUser } from '../../../core/session/user.selectors';
import { ApiError } from '../../../models/server/api-error';
import { UserInfo } from '../../../models/server/user-info';
import {
  ENQUIRY_FAILURE_MESSAGE,
  ENQUIRY_SUCCESS_MESSAGE,
  VynContactUsFormCardComponent,
} from './vyn-contact-us-form-card.component';

/**
 * The address carries a query so that the submission test can show that it survives into pageURL.
 */
const PAGE = '/hotels/goa?checkin=2026-12-30&hours=3';

/**
 * A record that passes every check. Its keys must match the form's controls exactly, because
 * setValue throws on a missing or an extra one.
 */
const FILLED = {
  fullName: 'Asha Rao',
  emailId: 'asha@example.in',
  phoneNumber: '9876543210',
  serviceTypes: ['Hotels / Resorts', 'Other'],
  selectedReasons: ['Refund'],
  message: 'Please call me back about my refund.',
};

/**
 * The four text fields, which are the ones with messages; the two choice lists show none.
 */
type Field = 'fullName' | 'emailId' | 'phoneNumber' | 'message';

function setUp(options: { disableModal?: boolean; user?: UserInfo | null } = {}) {
  // It has no default answer: a test that submits must first give it a stream to return, or the
  // component would receive undefined.
  const post = vi.fn();
  const toastCreate = vi.fn().mockResolvedValue({
    present: vi.fn().mockResolvedValue(undefined),
    // This promise never settles, so the toast counts as still open for the whole test.
    onWillDismiss: () => new Promise(() => undefined),
  });
  const dismiss = vi.fn().mockResolvedValue(true);
  // Without a user option the selector yields null, which stands for a guest who is not signed in.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectUser, value: options.user ?? null }] }),
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastController, useValue: { create: toastCreate } },
      { provide: ModalController, useValue: { dismiss } },
      { provide: Router, useValue: { url: PAGE } },
    ],
  });
  // The spy records the options and still lets the real method run, which then ends at the fake
  // ToastController.
  const presentToast = vi.spyOn(TestBed.inject(OverlayService), 'presentToast');
  const fixture: ComponentFixture<VynContactUsFormCardComponent> = TestBed.createComponent(
    VynContactUsFormCardComponent,
  );
  // Set before the first change detection, so that the very first render is already the inline
  // one.
  if (options.disableModal) fixture.componentRef.setInput('disableModal', true);
  fixture.detectChanges();
  const form = fixture.componentInstance.form;
  const el = fixture.nativeElement as HTMLElement;
  // Leaving the field is what marks its control as touched, and the messages wait for that.
  const blur = (field: Field) => {
    el.querySelector(`[formcontrolname="${field}"]`)?.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const messages = () =>
    [...el.querySelectorAll('.enquiry-error')].map((m) => m.textContent?.trim());
  const submitButton = () =>
    el.querySelector('.enquiry-submit') as HTMLElement & { disabled: boolean };
  const submit = () => {
    submitButton().click();
    fixture.detectChanges();
  };
  // Keeps just the text and the colour of each toast, so that other options can change without
  // touching these tests.
  const toasts = async () =>
    presentToast.mock.calls.map(([o]) => ({ message: o.message, color: o.color }));
  // Writes the values from code, which leaves the controls untouched, unlike typing and leaving
  // each field.
  const fill = () => {
    form.setValue(FILLED);
    fixture.detectChanges();
  };
  return { fixture, form, el, blur, messages, submitButton, submit, post, toasts, dismiss, fill };
}

describe('VynContactUsFormCardComponent', () => {
  describe('field checks', () => {
    it.each<[Field, string, string[]]>([
      ['fullName', '', ['This field is required.']],
      ['fullName', 'Asha', []],
      ['emailId', '', ['This field is required.']],
      ['emailId', 'asha@example', ['Please enter valid email address.']],
      ['emailId', 'asha rao@example.in', ['Please enter valid email address.']],
      ['emailId', 'asha@example.in', []],
      ['phoneNumber', '', ['This field is required.']],
      ['phoneNumber', '98765', ['Please enter valid phone number.']],
      ['phoneNumber', '98765abcde', ['Please enter valid phone number.']],
      ['phoneNumber', '9876543210', []],
      ['message', '', ['This field is required.']],
      ['message', 'Hello', []],
    ])('%s "%s" shows %j once the field has lost focus', (field, value, shown) => {
      const { form, blur, messages, fixture } = setUp();
      form.controls[field].setValue(value);
      fixture.detectChanges();
      // Even an invalid value stays without a message at this point, because the field has not
      // been left yet.
      expect(messages()).toEqual([]);

      blur(field);
      expect(messages()).toEqual(shown);
    });

    it.each<[Field, string[]]>([
      ['phoneNumber', ['', '12345', '9876543210', '']],
      ['emailId', ['', 'asha@example', 'asha@example.in', '']],
    ])('%s follows the typing once left: required, then invalid, then gone', (field, values) => {
      const { el, blur, messages, fixture } = setUp();
      const input = el.querySelector(`[formcontrolname="${field}"]`) as HTMLInputElement;
      // A single blur at the start is enough: from then on the message must follow every input
      // event.
      blur(field);
      const shown = values.map((value) => {
        input.value = value;
        input.dispatchEvent(new Event('input'));
        fixture.detectChanges();
        // Null marks a step without a message, so the results keep their places. For the phone
        // number, an empty value gives required, "12345" invalid, ten digits null, and the empty
        // value required again.
        return messages()[0] ?? null;
      });
      const invalid =
        field === 'emailId'
          ? 'Please enter valid email address.'
          : 'Please enter valid phone number.';
      expect(shown).toEqual(['This field is required.', invalid, null, 'This field is required.']);
      // The last value typed was empty, so the field must carry its invalid mark at the end.
      expect(input.classList.contains('enquiry-invalid')).toBe(true);
    });

    it('keeps Submit disabled until all six are valid, with no message for the lists', () => {
      const { form, fixture, submitButton, messages, fill } = setUp();
      expect(submitButton().disabled).toBe(true);

      fill();
      expect(submitButton().disabled).toBe(false);

      // Emptying one list is enough to make a filled form invalid. Marking everything as touched
      // rules out that a message is merely waiting for a blur.
      form.controls.selectedReasons.setValue([]);
      form.markAllAsTouched();
      fixture.detectChanges();
      expect(submitButton().disabled).toBe(true);
      expect(messages()).toEqual([]);
    });
  });

  describe('choice lists', () => {
    const options = (el: HTMLElement, field: string) => [
      ...el.querySelectorAll<HTMLOptionElement>(`select[formcontrolname="${field}"] option`),
    ];
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // Handling the press matters because a plain click in a multiple select normally replaces the
    // whole selection.
    const press = (option: HTMLOptionElement, button = 0) => {
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button });
      option.dispatchEvent(event);
      return event;
    };

    it('adds and removes single entries on each click, keeping the others', () => {
      const { el, form } = setUp();
      // The holes skip the third to fifth options, so that "Other" is the sixth.
      const [hotels, homestay, , , , other] = options(el, 'serviceTypes');

      expect(press(hotels).defaultPrevented).toBe(true);
      press(other);
      expect(form.controls.serviceTypes.value).toEqual(['Hotels / Resorts', 'Other']);

      press(hotels);
      press(homestay);
      // "Other" was chosen before the homestay entry yet stands after it, so the value does not
      // follow the order of the clicks.
      expect(form.controls.serviceTypes.value).toEqual([
        'Homestay / Apartments / Villa..',
        'Other',
      ]);
    });

    it('leaves other mouse buttons to the browser', () => {
      const { el, form } = setUp();
      const [refund] = options(el, 'selectedReasons').filter((o) => o.text === 'Refund');
      // Button 2 is the secondary mouse button: its press must be neither cancelled nor counted as
      // a choice.
      expect(press(refund, 2).defaultPrevented).toBe(false);
      expect(form.controls.selectedReasons.value).toEqual([]);
    });

    it('shows the chosen entries of the record as selected', () => {
      const { el, fill } = setUp();
      fill();
      const picked = (field: string) =>
        options(el, field)
          .filter((o) => o.selected)
          .map((o) => o.text.trim());
      expect(picked('serviceTypes')).toEqual(['Hotels / Resorts', 'Other']);
      // The options must mirror values set from code as well as those picked by a press.
      expect(picked('selectedReasons')).toEqual(['Refund']);
    });
  });

  describe('submission', () => {
    it('posts the record, with the page address and its query, and no empty field', () => {
      const { post, fill, submit } = setUp();
      // A Subject that does not emit holds the request open, so nothing but the posted body is
      // under test.
      post.mockReturnValue(new Subject());
      fill();
      submit();

      // The match covers the whole body, so it also proves that no userUID is sent while there is
      // no user.
      expect(post).toHaveBeenCalledExactlyOnceWith('enquiry-service/create', {
        ...FILLED,
        pageURL: `${environment.hostWebsite}${PAGE}`,
      });
    });

    it('in the sheet: success toast, refilled record, sheet closed', async () => {
      const { post, fill, submit, toasts, dismiss, form } = setUp();
      post.mockReturnValue(of({ success: true }));
      fill();
      submit();

      expect(await toasts()).toEqual([{ message: ENQUIRY_SUCCESS_MESSAGE, color: 'success' }]);
      expect(ENQUIRY_SUCCESS_MESSAGE).toBe(
        'Your Details has been forwarded to the relevant team and will be dealt with as soon as possible.',
      );
      expect(form.getRawValue().message).toBe('');
      // The closing may come in a later turn than the toast and the refill, hence the wait.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    });

    it('on a page: refills from the user, keeps the form, and sends the user id next time', async () => {
      // This user has no first name, so the refilled name must be "Sharma" with no blank in front.
      const user = {
        _id: 'u-1001',
        lastName: 'Sharma',
        mobileNo: '9123456780',
        emailId: 'sharma@example.in',
      };
      const { post, fill, submit, toasts, dismiss, form, fixture, messages, submitButton } = setUp({
        disableModal: true,
        user,
      });
      post.mockReturnValue(of({ success: true }));
      fill();
      form.markAllAsTouched();
      submit();

      expect(await toasts()).toEqual([{ message: ENQUIRY_SUCCESS_MESSAGE, color: 'success' }]);
      expect(dismiss).not.toHaveBeenCalled();
      // The contact fields come from the user, with mobileNo going into phoneNumber, and replace
      // what was typed. The lists and the message go back to empty.
      expect(form.getRawValue()).toEqual({
        fullName: 'Sharma',
        emailId: 'sharma@example.in',
        phoneNumber: '9123456780',
        serviceTypes: [],
        selectedReasons: [],
        message: '',
      });
      // The fields were touched before the submission and stay so after the refill, so the emptied
      // message shows its text at once. The contact fields are filled again, and the lists have no
      // text to show.
      expect(messages()).toEqual(['This field is required.']);
      expect(submitButton().disabled).toBe(true);

      // Just the three emptied controls are set, so the name in the second body must come from the
      // refill.
      form.patchValue({ serviceTypes: ['Other'], selectedReasons: ['Other'], message: 'Again' });
      fixture.detectChanges();
      submit();
      expect(post.mock.calls[1][1]).toMatchObject({ userUID: 'u-1001', fullName: 'Sharma' });
    });

    it('joins first and last name for the refill', () => {
      const { fixture } = setUp({ user: { _id: 'u-1', firstName: 'Asha', lastName: 'Rao' } });
      // Called directly, without a submission, to show that the name is built from the user alone.
      fixture.componentInstance.resetEnquiryDocument();
      expect(fixture.componentInstance.form.getRawValue().fullName).toBe('Asha Rao');
    });

    it('on failure shows the fixed error text, never the server text, and keeps everything', async () => {
      const { post, fill, submit, toasts, dismiss, form } = setUp();
      // The error holds a server text, "Database down", which must not turn up in the toast.
      post.mockReturnValue(
        throwError(
          () =>
            new ApiError({
              status: 500,
              statusText: 'Internal Server Error',
              url: 'enquiry-service/create',
              method: 'POST',
              error: { errorCode: 'db_down', errorMessage: 'Database down' },
              message: 'Http failure',
            }),
        ),
      );
      fill();
      submit();

      expect(await toasts()).toEqual([{ message: ENQUIRY_FAILURE_MESSAGE, color: 'danger' }]);
      expect(ENQUIRY_FAILURE_MESSAGE).toBe(
        'Unfortunately your enquiry could be not be send please try again later',
      );
      expect(form.getRawValue()).toEqual(FILLED);
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('does nothing on an empty answer', async () => {
      const { post, fill, submit, toasts, dismiss, form } = setUp();
      post.mockReturnValue(of(null));
      fill();
      submit();

      // No toast of either colour: an empty answer counts neither as a success nor as a failure,
      // and the record stays as typed.
      expect(await toasts()).toEqual([]);
      expect(dismiss).not.toHaveBeenCalled();
      expect(form.getRawValue()).toEqual(FILLED);
    });

    it('locks Submit while the request runs, so a second tap sends nothing', () => {
      const { post, fill, submit, submitButton } = setUp();
      const answer = new Subject<unknown>();
      post.mockReturnValue(answer);
      fill();
      submit();
      // The form is still valid here, so it is the running request that keeps the button disabled.
      expect(submitButton().disabled).toBe(true);
      submit();
      expect(post).toHaveBeenCalledTimes(1);
    });

    it('drops an answer that arrives after the sheet has closed', async () => {
      const { post, fill, submit, toasts, fixture } = setUp();
      const answer = new Subject<unknown>();
      post.mockReturnValue(answer);
      fill();
      submit();

      // Destroying the component must end its subscription. The answer emitted afterwards then
      // finds no observer, and no toast is asked for.
      fixture.destroy();
      answer.next({ success: true });
      expect(answer.observed).toBe(false);
      expect(await toasts()).toEqual([]);
    });
  });

  it('closes the sheet from the back arrow and the close icon, and has no header inline', async () => {
    const { el, dismiss } = setUp();
    expect(el.querySelector('ion-title')?.textContent).toBe('We’re Here to Assist You');
    const close = el.querySelector('.enquiry-close img') as HTMLImageElement;
    expect(close.getAttribute('src')).toBe(`${environment.imgHost}/media/zv/app/icons/close.webp`);
    expect(close.alt).toBe('close');
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    (el.querySelector('.enquiry-close') as HTMLElement).click();
    // Both controls were clicked, so two calls show that each of them closes the sheet on its own.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(2));

    // The first setUp has already created a component, after which the testing module can't be
    // configured again without a reset.
    TestBed.resetTestingModule();
    const inline = setUp({ disableModal: true });
    expect(inline.el.querySelector('ion-header')).toBeNull();
    expect(inline.el.querySelector('.enquiry-intro')).not.toBeNull();
  });

  it('finds no sheet to close when placed inline, quietly', async () => {
    const { fixture, dismiss } = setUp({ disableModal: true });
    // The rejection plays a controller that has no overlay open. dismiss() must absorb it and
    // still resolve.
    dismiss.mockRejectedValue(new Error('overlay does not exist'));
    await expect(fixture.componentInstance.dismiss()).resolves.toBeUndefined();
  });
});
