/*
 * Drives the property registration form through its component and its drawn page, with
 * `HttpClientService` replaced by a fake `post`. `setUp` creates everything and returns helpers to
 * fill the form, find the button and panel, and list what was sent. The tests cover the request
 * body, the state of the button, and the chain of registration, PAN card, GST file and pictures,
 * including where a failure stops it. A test has to give `post` an answer before it submits.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { LoaderUtilService } from '../../../core/feedback/loader-util.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { ApiError } from '../../../models/server/api-error';
import { PickedDocument } from './document-picks';
import { PartnershipFormComponent, REGISTRATION_PATHS } from './partnership-form.component';

/**
 * Enough to make the form valid, so the fields left empty here are optional. The spaces around the
 * address are deliberate: the request test expects them back untrimmed.
 */
const VALID_GENERAL = {
  propertyName: 'Sea Breeze',
  propertyType: 'farm stay',
  receptionContactNumber: '9876543210',
  ownerContactNumber: '9123456780',
  receptionLandlineNumber: '',
  receptionEmailId: 'desk@seabreeze.in',
  ownerEmailId: 'owner@seabreeze.in',
  city: 'Goa',
  locality: '',
  state: 'Goa',
  address: ' Beach Road ',
  pinCode: '',
  landmark: '',
  googleBusinessPageLink: '',
  gstNo: '',
  panNo: '',
};

const failure = (status: number) =>
  new ApiError({ status, statusText: 'Bad', url: 'x', method: 'POST', error: {}, message: 'x' });

function file(name: string, type = 'application/pdf'): File {
  return new File(['%PDF-1.4'], name, { type });
}

function setUp() {
  // Returns undefined until a test sets an answer, which is why each submitting test configures it
  // first.
  const post = vi.fn<(path: string, body?: unknown, options?: unknown) => Observable<unknown>>();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: HttpClientService, useValue: { post } }],
  });
  const loader = TestBed.inject(LoaderUtilService);
  const texts: string[] = [];
  // The loader service is the real one, and listening starts before the component exists so that
  // no text is missed.
  loader.message.subscribe((text) => texts.push(text));
  const fixture = TestBed.createComponent(PartnershipFormComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Patches the general fields and leaves the room, short-stay and package rows as they were
  // created. The change detection afterwards brings the button up to date.
  const fill = () => {
    component.formGroup.patchValue(VALID_GENERAL);
    fixture.detectChanges();
  };
  // Looks the button up afresh on each call and gives undefined when it is not on the page.
  const submitButton = () =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.includes('Submit Application'));
  const panel = () => el.querySelector('lib-form-outcome-panel h3')?.textContent ?? null;
  // Flattens an upload's `FormData` into a plain object, with the file reduced to its name, so
  // that a whole call can be compared with `toEqual`. Other bodies pass through unchanged.
  const bodyOf = (call: unknown[]) => {
    const body = call[1];
    return body instanceof FormData
      ? { file: (body.get('file') as File).name, name: body.get('name'), _id: body.get('_id') }
      : body;
  };
  const sent = () => post.mock.calls.map((call) => [call[0], bodyOf(call)]);
  return { fixture, component, el, post, fill, submitButton, panel, sent, texts };
}

describe('PartnershipFormComponent', () => {
  describe('request', () => {
    it('of an untouched form holds one empty row per list, no rate plan and every flag off', () => {
      const { component, post, fill } = setUp();
      fill();
      // A subject that does not answer leaves the submission waiting, so the test sees the first
      // request and nothing after it.
      post.mockReturnValue(new Subject());
      component.submit();

      const [path, body, options] = post.mock.calls[0];
      expect(path).toBe('support-query-services/create');
      expect(options).toEqual({});
      expect(body).toEqual({
        generalInfo: VALID_GENERAL,
        rooms: [
          {
            roomCategory: '',
            ratePlan: null,
            ratePerNight: '',
            additionalGuestRate: '',
            additionalChildRate: '',
            numberOfFreeChildrenAllowed: '',
            maxRoomOccupancy: '',
            standardRoomOccupancy: '',
          },
        ],
        shortStayRooms: [
          {
            roomCategory: '',
            rateFor3HourSlot: '',
            rateFor6HourSlot: '',
            rateFor9HourSlot: '',
            rateFor12HourSlot: '',
            rateFor24HourSlot: '',
            additionalGuestRate: '',
            additionalChildRate: '',
            numberOfFreeChildrenAllowed: '',
            maxRoomOccupancy: '',
            standardRoomOccupancy: '',
          },
        ],
        packages: [
          {
            roomCategory: '',
            numberOfNight: '',
            numberOfDay: '',
            numberOfChild: '',
            rateOfPackage: '',
            additionalAdultRate: '',
            additionalChildRate: '',
            isRoomDecorate: false,
            isWelcomeDrink: false,
            isCandleNightDinner: false,
            isBreakfast: false,
            isBuffet: false,
            isAlacarte: false,
            isSpa: false,
            inclusions: '',
          },
        ],
      });
      // `toEqual` ignores the order of keys, so the order of the four sections is checked
      // separately.
      expect(Object.keys(body as object)).toEqual([
        'generalInfo',
        'rooms',
        'shortStayRooms',
        'packages',
      ]);
    });

    it('keeps the rows around a deleted one and sends an emptied list as empty', () => {
      const { component, post, fill } = setUp();
      fill();
      component.addRoom();
      component.addRoom();
      // The form starts with one room, so two additions make three, named Room 1 to Room 3.
      // Removing index 1 takes out Room 2 and must leave the other two with their own values.
      component.rooms.controls.forEach((row, i) =>
        row.patchValue({ roomCategory: `Room ${i + 1}`, ratePlan: 'MAP' }),
      );
      component.removeRoom(1);
      // Removes the one short-stay row the form starts with, so the list must go out as an empty
      // array and not be missing.
      component.removeShortStayRoom(0);
      post.mockReturnValue(new Subject());
      component.submit();

      const body = post.mock.calls[0][1] as {
        rooms: { roomCategory: string; ratePlan: string }[];
        shortStayRooms: unknown[];
      };
      expect(body.rooms.map((r) => [r.roomCategory, r.ratePlan])).toEqual([
        ['Room 1', 'MAP'],
        ['Room 3', 'MAP'],
      ]);
      expect(body.shortStayRooms).toEqual([]);
    });
  });

  describe('screen', () => {
    it('lists the property types in title case and keeps their own values', () => {
      const { el, component, fixture } = setUp();
      const select = el.querySelector<HTMLSelectElement>('select[formcontrolname="propertyType"]')!;
      const options = [...select.options].map((o) => o.textContent?.trim());
      expect(options.slice(0, 4)).toEqual([
        'Property Type',
        'Apartment',
        'Condominium',
        'Farm Stay',
      ]);
      // The placeholder and fourteen property types.
      expect(options).toHaveLength(15);

      // Index 3 is "Farm Stay", as the placeholder takes index 0; the control must receive the
      // lower-case value and not the caption.
      select.selectedIndex = 3;
      select.dispatchEvent(new Event('change'));
      expect(component.formGroup.controls.propertyType.value).toBe('farm stay');

      // Going back to the placeholder sets the control to null rather than an empty string. The
      // blur marks the field as touched before the message is looked for.
      select.selectedIndex = 0;
      select.dispatchEvent(new Event('change'));
      select.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(component.formGroup.controls.propertyType.value).toBeNull();
      expect(select.closest('.form-field')?.querySelector('.field-message')?.textContent).toBe(
        'This field is required',
      );
    });

    it('enables the button on valid general fields alone, whatever the rows hold', () => {
      const { component, fill, fixture, submitButton } = setUp();
      expect(submitButton()?.disabled).toBe(true);
      fill();
      expect(submitButton()?.disabled).toBe(false);
      component.removePackage(0);
      component.addRoom();
      // A rate that is no number, together with the removed package, shows that the rows have no
      // say in the button.
      component.rooms.at(1).patchValue({ ratePerNight: 'lots' });
      fixture.detectChanges();
      expect(submitButton()?.disabled).toBe(false);
      // The PAN may be empty, but once filled it must fit its format; lower-case letters are
      // refused and disable the button again.
      component.formGroup.controls.panNo.setValue('abcde1234f');
      fixture.detectChanges();
      expect(submitButton()?.disabled).toBe(true);
    });

    it('shows no document pickers in the app', () => {
      const { el } = setUp();
      // States the condition the next check rests on: the tests run with the app's environment,
      // not the website's.
      expect(environment.webApp).toBe(false);
      expect(el.querySelectorAll('input[type="file"]')).toHaveLength(0);
    });
  });

  describe('submission', () => {
    const pick = (name: string): PickedDocument => ({ file: file(name), name });

    // Sets the chosen files directly on the component's signals, since the page under test has no
    // file inputs to pick them with.
    function choose(component: PartnershipFormComponent, pictures: number) {
      component.panCardFile.set(pick('pan.pdf'));
      component.gstFile.set(pick('gst.png'));
      component.propertyImages.set(
        Array.from({ length: pictures }, (_, i) => pick(`room-${i + 1}.jpg`)),
      );
    }

    it('with no documents sends the one registration and thanks the owner', () => {
      const { component, post, fill, fixture, panel, sent } = setUp();
      post.mockReturnValue(of({ _id: 'reg-1' }));
      fill();
      component.submit();
      fixture.detectChanges();

      expect(sent().map(([path]) => path)).toEqual([REGISTRATION_PATHS.create]);
      expect(panel()).toBe('THANK YOU');
      expect(component.showForm).toBe(false);
    });

    it('uploads PAN, GST and each picture in order, each after the one before has answered', () => {
      const { component, post, fill, fixture, panel, sent, texts } = setUp();
      // Keeps one open subject per request, so the test decides when each answer arrives and can
      // see that the next request waits for it.
      const answers: Subject<unknown>[] = [];
      post.mockImplementation(() => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      });
      fill();
      choose(component, 3);
      component.submit();
      // Answers the newest request with one value and then completes it, as an HTTP call does.
      // Taking the last subject is enough because the requests go out one at a time.
      const answerLast = (value: unknown) => {
        const answer = answers[answers.length - 1];
        answer.next(value);
        answer.complete();
        fixture.detectChanges();
      };

      // The id in this first answer must turn up in all five uploads; answering it releases the
      // PAN card, which makes two requests.
      answerLast({ _id: 'reg-7' });
      expect(sent()).toHaveLength(2);
      answerLast({});
      answerLast({});
      answerLast({});
      answerLast({});
      // Five answers have been given by now: the registration, PAN, GST and two pictures. The
      // sixth request, the third picture, has been sent and is still open.
      expect(sent()).toEqual([
        [REGISTRATION_PATHS.create, expect.anything()],
        [REGISTRATION_PATHS.panCard, { file: 'pan.pdf', name: 'pan.pdf', _id: 'reg-7' }],
        [REGISTRATION_PATHS.gstFile, { file: 'gst.png', name: 'gst.png', _id: 'reg-7' }],
        [
          REGISTRATION_PATHS.propertyImages,
          { file: 'room-1.jpg', name: 'room-1.jpg', _id: 'reg-7' },
        ],
        [
          REGISTRATION_PATHS.propertyImages,
          { file: 'room-2.jpg', name: 'room-2.jpg', _id: 'reg-7' },
        ],
        [
          REGISTRATION_PATHS.propertyImages,
          { file: 'room-3.jpg', name: 'room-3.jpg', _id: 'reg-7' },
        ],
      ]);
      // The thank-you waits for the last picture.
      expect(panel()).toBeNull();
      answerLast({});
      expect(panel()).toBe('THANK YOU');
      // Six requests but four texts: the PAN card and the GST file each announce themselves, while
      // the three pictures share one text.
      expect(texts).toEqual([
        'Please wait, We are processing your details',
        'Uploading your files!!!',
        'Uploading your files!!!',
        'Uploading property images!!!',
      ]);
    });

    it('stops at a failing GST upload: no picture goes and the error panel shows', () => {
      const { component, post, fill, fixture, panel, sent } = setUp();
      // Fails by path, so the registration and PAN card succeed first. All answers are
      // synchronous, and the chain has run to its stop when `submit` returns.
      post.mockImplementation((path) =>
        path === REGISTRATION_PATHS.gstFile ? throwError(() => failure(422)) : of({ _id: 'r' }),
      );
      fill();
      choose(component, 2);
      component.submit();
      fixture.detectChanges();

      expect(sent().map(([path]) => path)).toEqual([
        REGISTRATION_PATHS.create,
        REGISTRATION_PATHS.panCard,
        REGISTRATION_PATHS.gstFile,
      ]);
      expect(panel()).toBe('ERROR');
    });

    // Calls are counted from zero: 0 is the registration, 1 the PAN card, 2 the GST file and 3 to
    // 5 the pictures. Failing call 5 therefore means six requests in all, and failing call 0 means
    // one.
    it.each([
      ['the registration itself', 0, 1],
      ['the last of three pictures', 5, 6],
    ])('shows only the error panel when %s fails', (_case, failingCall, expectedCalls) => {
      const { component, post, fill, fixture, el, sent } = setUp();
      let call = 0;
      post.mockImplementation(() =>
        call++ === failingCall ? throwError(() => failure(500)) : of({ _id: 'r' }),
      );
      fill();
      choose(component, 3);
      component.submit();
      fixture.detectChanges();

      expect(sent()).toHaveLength(expectedCalls);
      const headings = [...el.querySelectorAll('lib-form-outcome-panel h3')].map(
        (h) => h.textContent,
      );
      // Comparing the full list of headings also rules out a thank-you panel next to the error.
      expect(headings).toEqual(['ERROR']);
      expect(el.querySelector('.outcome-text')?.textContent).toBe(
        'Due to an unexpected error we couldn’t accept your registration Please try after some time.',
      );
      expect(component.showThankYouPage).toBe(false);
    });

    it('sends nothing on a second tap while the first submission runs', () => {
      const { post, fill, fixture, submitButton } = setUp();
      post.mockReturnValue(new Subject());
      fill();
      submitButton()!.click();
      fixture.detectChanges();
      expect(submitButton()!.disabled).toBe(true);
      submitButton()!.click();
      // A click on a disabled button does not reach its handler, so `submit` is also called
      // directly to show that the component itself refuses a second run.
      fixture.componentInstance.submit();
      expect(post).toHaveBeenCalledTimes(1);
    });
  });
});
