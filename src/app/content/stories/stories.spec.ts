/*
 * Tests the stories page in two parts: the address check as a plain function, then the component
 * with its services replaced by fakes. `setUp` builds the component for each test of the second
 * part and returns the fakes, so a test can drive the page by click or method call and read what
 * reached them. A test that needs to control when the server answers passes in a Subject.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { NEWSLETTER_PATH, NewsletterMessages } from '../offers/newsletter';
import {
  CharacterContentPageComponent,
  storyEmailProblem,
} from './character-content-page.component';

const { EMAIL_MISSING: MISSING, EMAIL_INVALID: INVALID } = NewsletterMessages;

describe('the story e-mail check', () => {
  // The rows fix the rules: the text "null" counts as missing, and outer spaces are refused, not
  // trimmed. The last label passes with two or three letters, as in ".in" and ".org", but fails
  // with one or four, as in ".i" and ".info".
  it.each([
    [undefined, MISSING],
    ['', MISSING],
    ['   ', MISSING],
    ['null', MISSING],
    ['asha@example.in', null],
    ['asha.rao-k@mail.example.com', null],
    ['a_b@c_d.org', null],
    ['a@b.co', null],
    [' asha@example.in', INVALID],
    ['asha@example.in ', INVALID],
    ['asha+stays@example.in', INVALID],
    ['asha..rao@example.in', INVALID],
    ['asha.-rao@example.in', INVALID],
    ['.asha@example.in', INVALID],
    ['asha.@example.in', INVALID],
    ['asha@-example.in', INVALID],
    ['asha@example.in.', INVALID],
    ['asha@example', INVALID],
    ['asha@example.i', INVALID],
    ['asha@example.info', INVALID],
    ['asha@example-in', INVALID],
    ['asha@@example.in', INVALID],
    ['asha@ex@ample.in', INVALID],
    ['@example.in', INVALID],
    ['asha@', INVALID],
  ])('%j gives %s', (emailId, problem) => {
    expect(storyEmailProblem(emailId)).toBe(problem);
  });

  // These texts nearly match and fail only at the end, which makes a backtracking pattern retry
  // from many positions. Such a pattern would show up here as a test that runs past its time
  // limit.
  it.each([
    ['a letter run ending in "!"', `${'a'.repeat(50_000)}!`],
    ['an address whose local part ends in "!"', `${'a.'.repeat(25_000)}a!@b.in`],
    ['a domain of dotted runs ending in a long label', `a@${'b.'.repeat(25_000)}information`],
  ])('refuses %s of 50,000 characters in one pass', (_, text) => {
    expect(storyEmailProblem(text)).toBe(INVALID);
  });
});

describe('the stories body', () => {
  // By default `of` answers synchronously, so the success handler has finished by the time
  // `subscribeToNewsLetter` returns and tests can check at once.
  function setUp(post: () => Observable<unknown> = () => of({ success: true })) {
    const httpPost = vi.fn(post);
    const toast = { success: vi.fn(), error: vi.fn(), showApiError: vi.fn() };
    // `onDidDismiss` never settles, so the page keeps its reference to the modal. If it resolved
    // at once, the page would drop that reference and a later close would never reach `dismiss`.
    const modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(() => new Promise(() => undefined)),
    };
    const createModal = vi.fn(async () => modal);
    const openShareModal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: { post: httpPost } },
        { provide: ToastService, useValue: toast },
        { provide: OverlayService, useValue: { createModal } },
        { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal } },
      ],
    });
    const fixture = TestBed.createComponent(CharacterContentPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      body: fixture.componentInstance,
      httpPost,
      toast,
      modal,
      createModal,
      openShareModal,
    };
  }

  it('opens the sheet from "Follow My Story" with its stops and class', async () => {
    const { element, createModal, modal } = setUp();
    element.querySelector<HTMLButtonElement>('#open-subscribe-modal')!.click();
    // The click does not wait for the handler, which presents the modal only after `createModal`
    // has resolved, so the test polls.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(createModal).toHaveBeenCalledWith(
      expect.objectContaining({
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'character-subscribe',
      }),
    );
  });

  it('sends the address as typed, then shows "Following", clears the field and closes', async () => {
    const { fixture, element, body, httpPost, toast, modal } = setUp();
    await body.openSubscribeModal();
    body.emailId.set('Asha@Example.in');
    body.subscribeToNewsLetter();
    // The "Following" mark depends on the `subscribed` signal and appears in the DOM only after
    // another change detection.
    fixture.detectChanges();
    // The capitals survive: the address is neither lowercased nor trimmed on its way out.
    expect(httpPost).toHaveBeenCalledWith(NEWSLETTER_PATH, { emailId: 'Asha@Example.in' }, {});
    expect(toast.success).toHaveBeenCalledWith('Thank you for Subscribing');
    expect(body.emailId()).toBeUndefined();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(element.querySelector('.following')?.textContent).toBe('Following');
    expect(element.querySelector('#open-subscribe-modal')).toBeNull();
  });

  it('a refused address stays in the field, and a check failure sends nothing', async () => {
    // The Subject stays silent until the test makes it fail, so the first half can show that a bad
    // address never reaches `post`.
    const answer = new Subject<unknown>();
    const { body, httpPost, toast, modal } = setUp(() => answer);
    await body.openSubscribeModal();
    body.emailId.set('asha@example');
    body.subscribeToNewsLetter();
    expect(toast.error).toHaveBeenCalledWith('Please enter valid email id');
    expect(httpPost).not.toHaveBeenCalled();

    body.emailId.set('known@example.com');
    body.subscribeToNewsLetter();
    answer.error({ status: 400, error: { errorCode: 'ALREADY_SUBSCRIBED' } });
    expect(toast.showApiError).toHaveBeenCalledOnce();
    expect(body.emailId()).toBe('known@example.com');
    expect(body.subscribed()).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the page has gone', () => {
    const answer = new Subject<unknown>();
    const { fixture, body, toast } = setUp(() => answer);
    body.emailId.set('asha@example.in');
    body.subscribeToNewsLetter();
    // Destroying the fixture fires `takeUntilDestroyed`, which unsubscribes, so the answer that
    // follows finds no listener.
    fixture.destroy();
    answer.next({});
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('shares the stories with a fixed title and the banner picture, no address', async () => {
    const { body, openShareModal } = setUp();
    await body.openShareModal();
    expect(openShareModal).toHaveBeenCalledWith(
      'Share Zerivov Stories',
      '',
      expect.stringMatching(/\/media\/zv\/app\/background\/desktop-character-banner\.webp$/),
    );
  });
});
