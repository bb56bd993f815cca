/*
 * Drives the job page through its real form, with the HTTP client, toasts, sign-in sheet, route
 * and user store replaced by stubs. setUp mounts the page and returns helpers that type, choose
 * files and press the button as a user would, then expose what was posted. The groups follow an
 * application's path: loading the opening, field messages, the resume, sending and its outcomes,
 * and the prefill from the signed-in user. Stubbed answers given with of or throwError arrive at
 * once; a Subject keeps a call open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { selectUser } from '../../../core/session/user.selectors';
import { ApiError } from '../../../models/server/api-error';
import type { UserInfo } from '../../../models/server/user-info';
import { CareerJob } from '../career-job';
import { JOB_APPLICATION_PATH } from '../job-application';
import { useBareCareerFrame } from '../testing/career-frame-stub';
import { CareerJobDetailPageComponent } from './career-job-detail-page.component';

/**
 * The time is late in the UTC day, so the calendar date depends on the zone: at UTC+5:30 it is
 * already 01:30 on 4 November. The two markup fields carry a script attribute and a script link to
 * show how each is rendered.
 */
const JOB: CareerJob = {
  _id: 'job-1',
  jobTitle: 'senior ANGULAR developer',
  jobType: 'full-time',
  city: { name: 'new delhi' },
  createdDate: '2026-11-03T20:00:00.000Z',
  qualification: 'B.Tech',
  briefDescription: '<p>Build <b>screens</b>.</p><img src="x" onerror="window.__ran = true">',
  jobDescription: '<p>Read <a href="javascript:window.__ran = true">more</a></p>',
};

const ASHA: UserInfo = {
  _id: 'u-1001',
  firstName: 'Asha',
  lastName: 'Verma',
  emailId: 'asha@example.com',
  mobileNo: '9876543210',
};

/**
 * Keyed by placeholder, which is how the helpers find a field. Some values are awkward by intent
 * of the checks below: spaces around the last name must survive, and an experience of 05 must be
 * sent as 5.
 */
const TYPED: Record<string, string> = {
  'Enter your First Name': 'Meera',
  'Enter your Last Name': ' Iyer ',
  'Enter your Email': 'meera@example.in',
  'Enter your Mobile Number': '9000000002',
  'Enter your Linkedin url': 'linkedin.com/in/meera',
  'Enter your years of Experience': '05',
  'Enter your Current CTC': '12 LPA',
  'Enter your Expected CTC': '16 LPA',
  'Enter your Message': 'I love travel.',
};

/**
 * The MIME type is application/pdf whatever the name, so a file called third.docx is refused for
 * its name alone.
 */
function pdf(name = 'cv.pdf'): File {
  return new File(['%PDF-1.4'], name, { type: 'application/pdf' });
}

function setUp(
  options: { jobId?: string; job?: Observable<unknown>; user?: UserInfo | null } = {},
) {
  // An observable of null is itself not null, so a test can pass one to stand for an empty answer
  // without getting JOB instead.
  const get = vi.fn(() => options.job ?? of(JOB));
  // Returns undefined until a test gives it an answer, so a test that gets as far as sending must
  // set one before it submits.
  const post = vi.fn<(path: string, body: unknown, options: unknown) => Observable<unknown>>();
  const toast = { error: vi.fn(), showApiError: vi.fn() };
  const openLoginPopup = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectUser, value: options.user ?? null }] }),
      { provide: HttpClientService, useValue: { get, post } },
      { provide: ToastService, useValue: toast },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ jobId: options.jobId ?? 'job-1' }) },
        },
      },
    ],
  });
  // Has to come before createComponent, after which TestBed accepts no further overrides.
  useBareCareerFrame(CareerJobDetailPageComponent);
  const fixture = TestBed.createComponent(CareerJobDetailPageComponent);
  // Runs the page's first rendering; with the default reply the opening is already there when
  // setUp returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (placeholder: string) =>
    el.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
  // The input event carries the value into the form control, and the blur marks the control as
  // touched. Setting the value alone would tell Angular nothing.
  const type = (placeholder: string, value: string) => {
    const input = field(placeholder);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const fillAll = (values: Record<string, string> = TYPED) => {
    for (const [placeholder, value] of Object.entries(values)) type(placeholder, value);
  };
  // Gives null when the label holds no message, so a test can tell no message from an empty one.
  const messageOf = (placeholder: string) =>
    field(placeholder).closest('label')?.querySelector('.field-message')?.textContent?.trim() ??
    null;
  const choose = (...files: File[]) => {
    const picker = el.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A file input's list can't be filled with chosen files by plain assignment, so an own
    // property hides it. It is configurable because a test may choose several times, and a second
    // definition would otherwise throw.
    Object.defineProperty(picker, 'files', { value: files, configurable: true });
    picker.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  const submit = () => {
    // A click on a disabled button does nothing, so this helper can't show what the component does
    // while it is sending.
    el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
  };
  // Reads the body, the second argument of the chosen post call, as name and value pairs in the
  // order they were appended.
  const sentEntries = (call = 0) => [...(post.mock.calls[call][1] as FormData).entries()];
  return {
    fixture,
    el,
    get,
    post,
    toast,
    openLoginPopup,
    store: TestBed.inject(MockStore),
    type,
    fillAll,
    field,
    messageOf,
    choose,
    submit,
    sentEntries,
  };
}

const apiError = (status: number, error: unknown) =>
  new ApiError({ status, statusText: 'Status', url: 'x', method: 'POST', error, message: 'x' });

describe('CareerJobDetailPageComponent', () => {
  describe('the opening', () => {
    it('is fetched once with its id as one percent-encoded path segment', () => {
      // The slash, space and question mark in the id would otherwise split the path or start a
      // query; encoded, they stay within one segment.
      const { get } = setUp({ jobId: 'a/b c?d' });
      expect(get).toHaveBeenCalledExactlyOnceWith('job-career-service/a%2Fb%20c%3Fd', {});
    });

    it('shows its facts in title case, the date in the device time zone, markup made safe', () => {
      const { el } = setUp();
      expect(el.querySelector('.job-title')?.textContent?.trim()).toBe('Senior Angular Developer');
      expect(el.querySelector('.job-kind')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Full-Time New Delhi',
      );
      // The expected date uses the same local zone as the machine running the test, so the check
      // holds wherever it runs.
      const posted = new Date(JOB.createdDate!);
      const expected = `${posted.getDate()} ${posted.toLocaleString('en-GB', { month: 'short' })} ${posted.getFullYear()}`;
      expect(el.textContent).toContain(`Posted on: ${expected}`);
      expect(el.textContent).toContain('Education: B.Tech');
      expect(el.querySelector('.job-brief b')?.textContent).toBe('screens');
      // The image stays and loses only its handler, whereas the description with the script link
      // is replaced as a whole by a fixed text.
      expect(el.querySelector('.job-markup img')?.hasAttribute('onerror')).toBe(false);
      expect(el.querySelector('.job-description')?.textContent).toBe('Vulnerability Issue');
      expect(el.querySelectorAll('[href^="javascript:"]')).toHaveLength(0);
    });

    // A failed fetch and an empty answer must end alike: no facts, yet an application can still be
    // sent.
    it.each([
      ['fails', throwError(() => apiError(404, {}))],
      ['answers no record', of(null)],
    ])('leaves the facts empty and the form working when the fetch %s', (_case, job) => {
      const { el, fillAll, choose, submit, post } = setUp({ job, jobId: 'gone' });
      post.mockReturnValue(of({ success: true }));
      expect(el.querySelector('.job-facts')?.children).toHaveLength(0);
      fillAll();
      choose(pdf());
      submit();
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  describe('the form messages', () => {
    // Three spaces satisfy the required rule, since the value isn't trimmed. The number 90000 0000
    // has ten characters but nine digits, so length alone doesn't pass. The Linkedin field accepts
    // text that is no address.
    it.each([
      ['Enter your First Name', '', 'This field is required.'],
      ['Enter your First Name', '   ', null],
      ['Enter your Last Name', '', 'This field is required.'],
      ['Enter your Email', '', 'This field is required.'],
      ['Enter your Email', 'meera@example', 'Please enter valid email address.'],
      ['Enter your Email', 'meera @example.in', 'Please enter valid email address.'],
      ['Enter your Email', 'meera@example.in', null],
      ['Enter your Mobile Number', '', 'This field is required.'],
      ['Enter your Mobile Number', '900000000', 'Please enter valid phone number.'],
      ['Enter your Mobile Number', '90000 0000', 'Please enter valid phone number.'],
      ['Enter your Mobile Number', '9000000002', null],
      ['Enter your Linkedin url', 'not a url', null],
      ['Enter your years of Experience', '', 'This field is required.'],
      ['Enter your Message', '', 'This field is required.'],
    ])('%s = "%s" shows %s', (placeholder, value, message) => {
      const { type, messageOf } = setUp();
      // No message may show before the field is touched, even though an empty required field is
      // already invalid.
      expect(messageOf(placeholder)).toBeNull();
      type(placeholder, value);
      expect(messageOf(placeholder)).toBe(message);
    });

    it('shows every required message on "Submit" of an empty form and sends nothing', () => {
      const { el, submit, post, toast } = setUp();
      expect(el.querySelectorAll('.field-message')).toHaveLength(0);
      submit();
      const messages = [...el.querySelectorAll('.field-message')].map((m) => m.textContent);
      // Nine messages for the nine fields listed in TYPED, so the Linkedin address and both CTC
      // fields are required as well.
      expect(messages).toEqual(Array(9).fill('This field is required.'));
      expect(el.querySelector<HTMLButtonElement>('button[type="submit"]')?.disabled).toBe(false);
      expect(post).not.toHaveBeenCalled();
      // The missing resume isn't mentioned yet; that check comes only after the fields are valid.
      expect(toast.error).not.toHaveBeenCalled();
    });

    it.each([
      [
        'without a last name',
        { ...ASHA, lastName: undefined },
        'Enter your Last Name',
        'This field is required.',
      ],
      [
        'with an eleven-digit number',
        { ...ASHA, mobileNo: '98765012345' },
        'Enter your Mobile Number',
        'Please enter valid phone number.',
      ],
    ])(
      'a member %s sees the prefilled field refused on "Submit"',
      (_c, user, placeholder, message) => {
        // The user is in the store before the page is created, so the fields are filled without
        // any typing or blur. Pressing the button is what brings the message out.
        const { messageOf, submit, post } = setUp({ user });
        submit();
        expect(messageOf(placeholder)).toBe(message);
        expect(post).not.toHaveBeenCalled();
      },
    );
  });

  describe('the resume', () => {
    // Letter case doesn't matter and only the last extension counts, so cv.pdf.docx is refused.
    // Choosing two files drops both with a toast, while a wrong name or an empty choice passes
    // silently.
    it.each([
      [['cv.pdf'], 'cv.pdf', false],
      [['CV.PDF'], 'CV.PDF', false],
      [['cv'], null, false],
      [['cv.pdf.docx'], null, false],
      [['a.pdf', 'b.pdf'], null, true],
      [[], null, false],
    ])('choosing %j keeps %s (too many: %s)', (names, kept, tooMany) => {
      const { el, choose, toast, fixture } = setUp();
      choose(...names.map((name) => pdf(name)));
      expect(fixture.componentInstance.resumeFile()?.name ?? null).toBe(kept);
      expect(el.querySelector('.picker-chosen')?.textContent ?? null).toBe(kept);
      if (tooMany) {
        expect(toast.error).toHaveBeenCalledExactlyOnceWith('Maximum 1 files can be selected');
      } else {
        expect(toast.error).not.toHaveBeenCalled();
      }
    });

    it('is replaced by a later PDF and kept through a refused choice', () => {
      const { choose, fixture } = setUp();
      choose(pdf('first.pdf'));
      choose(pdf('second.pdf'));
      choose(pdf('third.docx'));
      choose(pdf('a.pdf'), pdf('b.pdf'));
      // The docx and the pair are both refused after second.pdf was accepted, and neither clears
      // it.
      expect(fixture.componentInstance.resumeFile()?.name).toBe('second.pdf');
    });

    it('is asked for once the fields are valid, and nothing is sent without it', () => {
      const { fillAll, submit, toast, post } = setUp();
      fillAll();
      submit();
      expect(toast.error).toHaveBeenCalledExactlyOnceWith('Please upload your resume.');
      expect(post).not.toHaveBeenCalled();
    });
  });

  describe('the application', () => {
    it('sends the entries in order, as typed, with the experience written anew', () => {
      const { fillAll, choose, submit, post, sentEntries } = setUp();
      // A Subject that never answers leaves the application under way, because only the request
      // matters here.
      post.mockReturnValue(new Subject());
      const resume = pdf();
      fillAll();
      choose(resume);
      submit();
      expect(post).toHaveBeenCalledExactlyOnceWith(JOB_APPLICATION_PATH, expect.any(FormData), {});
      // Spells the path out, since comparing the call with the constant alone would not notice a
      // changed constant.
      expect(JOB_APPLICATION_PATH).toBe('job-career-service/submit-job-application-mobile');
      // The list fixes the order as well as the content. The file comes first and the job id,
      // taken from the route, last; only the experience differs from what was typed.
      expect(sentEntries()).toEqual([
        ['file', resume],
        ['fileName', 'cv.pdf'],
        ['firstName', 'Meera'],
        ['lastName', ' Iyer '],
        ['emailId', 'meera@example.in'],
        ['phoneNumber', '9000000002'],
        ['linkedInUrl', 'linkedin.com/in/meera'],
        ['relevantExperience', '5'],
        ['currentCTC', '12 LPA'],
        ['expectedCTC', '16 LPA'],
        ['message', 'I love travel.'],
        ['jobId', 'job-1'],
      ]);
    });

    // The text goes through a number on its way out, which drops leading and trailing zeros: 1.50
    // becomes 1.5. Zero itself must still be sent and not be taken for an empty field.
    it.each([
      ['1.50', '1.5'],
      ['0', '0'],
      ['007', '7'],
    ])('writes an experience of "%s" as "%s"', (typed, sent) => {
      const { fillAll, choose, submit, post, sentEntries } = setUp();
      post.mockReturnValue(new Subject());
      fillAll({ ...TYPED, 'Enter your years of Experience': typed });
      choose(pdf());
      submit();
      expect(sentEntries()).toContainEqual(['relevantExperience', sent]);
    });

    it('sends nothing more while one application is on its way', () => {
      const { el, fillAll, choose, submit, post, fixture } = setUp();
      const answer = new Subject<unknown>();
      post.mockReturnValue(answer);
      fillAll();
      choose(pdf());
      submit();
      const button = el.querySelector<HTMLButtonElement>('button[type="submit"]')!;
      expect(button.disabled).toBe(true);
      // Calls the method directly because the disabled button would swallow a click; this proves
      // that the component itself refuses a second sending.
      fixture.componentInstance.submit();
      expect(post).toHaveBeenCalledTimes(1);
      // A reply without success keeps the form on the page, so the same button can be checked for
      // being enabled again.
      answer.next({ success: false, path: 'try later' });
      answer.complete();
      fixture.detectChanges();
      expect(button.disabled).toBe(false);
    });

    it('thanks the applicant in place of the form', () => {
      const { el, fillAll, choose, submit, post } = setUp();
      post.mockReturnValue(of({ success: true }));
      fillAll();
      choose(pdf());
      submit();
      expect(el.querySelector('form')).toBeNull();
      expect(el.querySelector('lib-form-outcome-panel h3')?.textContent).toBe('THANK YOU');
      expect(el.querySelector('.outcome-text')?.textContent).toContain(
        'Thank you for reaching out to us! We are excited to explore',
      );
      // Only the form gives way to the thanks; the opening's title remains above it.
      expect(el.querySelector('.job-title')).not.toBeNull();
    });

    // Each row gives the answer, the expected error toasts, which toast method is used and whether
    // the form stays. Refusals that the applicant may be able to correct keep the form, while a
    // status of 500 or 0 replaces it with the error panel.
    it.each<[string, Observable<unknown>, string[], 'error' | 'showApiError' | null, boolean]>([
      [
        'a reply without success',
        of({ success: false, path: 'no opening has this id' }),
        ['Application not submitted, no opening has this id'],
        'error',
        true,
      ],
      [
        'a too large resume',
        throwError(() =>
          apiError(400, { errorCode: 'FILE_TOO_LARGE', message: 'over the expected size' }),
        ),
        ['Please upload a file smaller than 5 MB.'],
        'error',
        true,
      ],
      [
        'another refusal',
        throwError(() =>
          apiError(400, { errorCode: 'RESUME_REQUIRED', errorMessage: 'Upload it.' }),
        ),
        [],
        'showApiError',
        true,
      ],
      [
        'a server failure',
        throwError(() => apiError(500, {})),
        ['Application not submitted (500 Status)'],
        'error',
        false,
      ],
      [
        'no answer at all',
        throwError(() => apiError(0, {})),
        ['Application not submitted (the server could not be reached)'],
        'error',
        false,
      ],
    ])('%s', (_case, answer, toasts, kind, formStays) => {
      const { el, fillAll, choose, submit, post, toast, field } = setUp();
      post.mockReturnValue(answer);
      fillAll();
      choose(pdf());
      submit();
      // Only the first argument of each toast call is compared. For showApiError the number of
      // calls is checked instead, and the row's empty list isn't used.
      if (kind === 'error') expect(toast.error.mock.calls.map(([m]) => m)).toEqual(toasts);
      if (kind === 'showApiError') expect(toast.showApiError).toHaveBeenCalledTimes(1);
      if (formStays) {
        // The typed values and the chosen file must both survive, so the applicant can try again
        // without starting over.
        expect(field('Enter your First Name').value).toBe('Meera');
        expect(el.querySelector('.picker-chosen')?.textContent).toBe('cv.pdf');
        expect(el.querySelector('lib-form-outcome-panel')).toBeNull();
      } else {
        expect(el.querySelector('form')).toBeNull();
        expect(el.querySelector('lib-form-outcome-panel h3')?.textContent).toBe('ERROR');
      }
    });
  });

  describe('the signed-in applicant', () => {
    it('asks a guest to sign in through the sheet', () => {
      const { el, openLoginPopup } = setUp();
      expect(el.querySelector('.login-heading')?.textContent).toBe('Login to Submit');
      el.querySelector<HTMLButtonElement>('.login-button')!.click();
      expect(openLoginPopup).toHaveBeenCalledExactlyOnceWith({
        breakpoints: [0, 1],
        cssClass: 'refer-auth-login',
      });
    });

    it('fills the contact fields when a member arrives, not when the same member comes again', () => {
      const { el, store, fixture, field, type } = setUp();
      store.overrideSelector(selectUser, ASHA);
      // An overridden selector reaches its subscribers only after refreshState, and the page shows
      // the new value only after change detection; all three steps are needed for each change of
      // user.
      store.refreshState();
      fixture.detectChanges();
      expect(el.querySelector('.login-strip')).toBeNull();
      expect(field('Enter your First Name').value).toBe('Asha');
      expect(field('Enter your Mobile Number').value).toBe('9876543210');

      type('Enter your First Name', 'Asha Rani');
      // A new object with the same _id and a changed display name, as after a profile update. The
      // prefill must go by the id, or it would overwrite the name just typed.
      store.overrideSelector(selectUser, { ...ASHA, displayName: 'Asha V' });
      store.refreshState();
      fixture.detectChanges();
      expect(field('Enter your First Name').value).toBe('Asha Rani');

      // Signing out leaves the fields as they are.
      store.overrideSelector(selectUser, null);
      store.refreshState();
      fixture.detectChanges();
      expect(field('Enter your First Name').value).toBe('Asha Rani');

      store.overrideSelector(selectUser, { _id: 'u-1002', firstName: 'River' });
      store.refreshState();
      fixture.detectChanges();
      expect(field('Enter your First Name').value).toBe('River');
      // The second member has no last name, so the field is emptied; keeping Verma would mix two
      // people's details in one application.
      expect(field('Enter your Last Name').value).toBe('');
    });
  });
});
