/*
 * Draws the real post view and comment components in a TestBed where HTTP, login sheet, share,
 * toast and device are mocks, then checks the DOM and what the mocks were called with. `setUp` has
 * to run before anything is created, since it configures the module and returns the spies.
 * `drawPosts` and `drawComments` then build a fixture and return helpers that query the DOM
 * afresh. One `post` spy takes the reads, likes and comments alike, so requests are told apart by
 * path with `sent`.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { socialFollowLinks } from '../../../environments/content-settings';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { selectUser } from '../../core/session/user.selectors';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { ApiError } from '../../models/server/api-error';
import { BlogPost } from '../../models/server/blog-post';
import { UserInfo } from '../../models/server/user-info';
import { fakeDevice } from '../testing/content-test-bed';
import { BlogCommentsComponent } from './blog-comments/blog-comments.component';
import { BlogDetailComponent } from './blog-detail/blog-detail.component';
import { BlogPaths } from './blog-lib';

/**
 * The cast lets two fields pass for a whole user, so a component that starts to read another field
 * finds it undefined here.
 */
const MEMBER = { _id: 'u-1001', firstName: 'Asha' } as UserInfo;

/**
 * Shared by the tests and never changed in place: a test that needs another post spreads this one
 * into a new object.
 */
const POST: BlogPost = {
  uid: 'b-1',
  title: 'Hourly hotels in Goa',
  briefDescription: 'Why pay for a night?',
  description: '<h2>Pick your hours</h2><p>Then relax.</p>',
  image: { path: 'https://img.example/goa.webp', alt: 'goa' },
  authorData: { authorName: 'riya sen' },
  createdDate: '2 Feb 2026',
  popularity: 1,
};

/**
 * Without options the visitor is a guest (`user` becomes null in the mocked selector) and every
 * POST is answered with an empty object.
 */
function setUp(
  options: {
    user?: UserInfo | null;
    isDesktop?: boolean;
    post?: (path: string) => Observable<unknown>;
  } = {},
) {
  // `of({})` emits synchronously, so a test can check the outcome straight after the click without
  // waiting.
  const post = vi.fn(options.post ?? (() => of({})));
  const openLoginPopup = vi.fn(async () => undefined);
  const openShareModal = vi.fn(async () => undefined);
  const toast = { success: vi.fn(), error: vi.fn(), showApiError: vi.fn() };
  const device = fakeDevice(options.isDesktop);
  // The testing module can't be configured any more once something has been injected or created,
  // so tests call `setUp` first and touch the TestBed afterwards.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideMockStore({ selectors: [{ selector: selectUser, value: options.user ?? null }] }),
      { provide: HttpClientService, useValue: { post } },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal } },
      { provide: ToastService, useValue: toast },
      { provide: VynDeviceUtilService, useValue: device },
    ],
  });
  return { post, openLoginPopup, openShareModal, toast, device };
}

/**
 * Binds the posts the way the page does, as `compData.containers`, and draws them.
 */
function drawPosts(posts: BlogPost[]) {
  const fixture = TestBed.createComponent(BlogDetailComponent);
  fixture.componentRef.setInput('compData', { containers: posts });
  fixture.detectChanges();
  // Flushes effects and after-render work still pending in the application, so that the assertions
  // can follow at once.
  TestBed.tick();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored element: the heart carries one of two classes, and a redraw
  // may put a different element in its place.
  const likeButton = () => element.querySelector<HTMLElement>('.favorite-btn, .unfavorite-btn')!;
  return { fixture, element, likeButton };
}

/**
 * Gives the bodies posted to one path, in call order. After one drawn post and one tap of a
 * member, the spy holds a read and a like, and asking for `BlogPaths.LIKE` returns the like's body
 * alone.
 */
const sent = (post: ReturnType<typeof vi.fn>, path: string) =>
  post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

describe('blog post view', () => {
  it('draws each post whole, and counts a read of each at the current address', async () => {
    const { post } = setUp();
    // The navigation must finish before the posts are drawn, because each read is sent with the
    // address current at that moment, query included. The `**` route in `setUp` accepts the path.
    await TestBed.inject(Router).navigateByUrl('/blogs/goa/hourly?ref=home');
    // The second post differs in `uid` and body, so a mix-up between the two views would show in
    // the markup or in the `blogId` sent.
    const { element } = drawPosts([POST, { ...POST, uid: 'b-2', description: '<p>Second</p>' }]);
    const views = element.querySelectorAll('lib-blog-detail-item');
    expect(views).toHaveLength(2);
    expect(views[0].querySelector('.post-body')?.innerHTML).toBe(
      '<h2>Pick your hours</h2><p>Then relax.</p>',
    );
    expect(views[1].querySelector('.post-body')?.innerHTML).toBe('<p>Second</p>');
    expect(sent(post, BlogPaths.POPULARITY)).toEqual([
      { blogId: 'b-1', url: '/blogs/goa/hourly?ref=home' },
      { blogId: 'b-2', url: '/blogs/goa/hourly?ref=home' },
    ]);
  });

  it('shows the author, the reads, the banner, the introduction and hidden microdata', () => {
    setUp();
    const { element } = drawPosts([POST]);
    // The avatar holds the first letter of the author's name as it was given, so 'riya sen' yields
    // a lower-case 'r'.
    expect(element.querySelector('.avatar')?.textContent).toBe('r');
    expect(element.querySelector('.author-name')?.textContent).toBe('riya sen');
    expect(element.querySelector('.reads')?.textContent?.trim()).toBe('1 Reads');
    expect(element.querySelector('.banner')?.getAttribute('src')).toBe(POST.image!.path);
    expect(element.querySelector('.introduction')?.textContent).toBe('Why pay for a night?');
    const microdata = element.querySelector<HTMLElement>(
      '[itemtype="https://schema.org/BlogPosting"]',
    )!;
    expect(microdata.hidden).toBe(true);
    expect(microdata.querySelector('[itemprop="headline"]')?.textContent).toBe(POST.title);
    expect(microdata.querySelector('meta[itemprop="image"]')?.getAttribute('content')).toBe(
      POST.image!.path,
    );
    // The post carries no other date than `createdDate`, and that one is expected as the
    // modification date, unformatted.
    expect(microdata.querySelector('[itemprop="dateModified"]')?.getAttribute('content')).toBe(
      '2 Feb 2026',
    );
    expect(
      microdata.querySelector('[itemtype="https://schema.org/Person"] [itemprop="name"]')
        ?.textContent,
    ).toBe('riya sen');
  });

  // Each row is spread over `POST`. A count of 0 and a missing count both leave the reads out
  // altogether, and the last row drops the author as well. Finding the share control shows that
  // the rest of the post was still drawn.
  it.each([
    ['no reads', { popularity: 0 }],
    ['no count', { popularity: undefined }],
    ['no author', { authorData: undefined, popularity: 0 }],
  ])('copes with %s', (_name, change) => {
    setUp();
    const { element } = drawPosts([{ ...POST, ...change }]);
    expect(element.querySelector('.reads')).toBeNull();
    expect(element.querySelector('.share-control')).not.toBeNull();
  });

  // The two rows end differently: event handlers and the script element are taken out and the
  // remaining markup stays, while a `javascript:` address has the whole body replaced by a
  // message. The markup is compared as an exact string, so attribute order counts.
  it.each([
    [
      'scripts and event handlers',
      '<p onclick="window.hacked=true">Hi</p><img src="x" onerror="window.hacked=true"><script>window.hacked=true</script>',
      // A picture without words of its own is marked as decoration.
      '<p>Hi</p><img alt="" src="x">',
    ],
    [
      'a script address',
      '<p>Hi <a href="javascript:void(window.hacked=true)">x</a></p>',
      '<span class="vulnerable-error-msg">Vulnerability Issue</span>',
    ],
  ])('fills the body cleaned of %s, which never run', (_name, description, shown) => {
    setUp();
    const win = window as unknown as { hacked?: boolean };
    // Set to false beforehand so that a handler or script that did run would be noticed at the
    // end.
    win.hacked = false;
    const { element } = drawPosts([{ ...POST, description }]);
    const body = element.querySelector('.post-body')!;
    expect(body.innerHTML).toBe(shown);
    // Picks the first match in document order: the paragraph in the first row, the message's span
    // in the second. The second row has no picture, hence the optional call on the next line.
    body.querySelector<HTMLElement>('p, a, span')?.click();
    body.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(win.hacked).toBe(false);
  });

  it('shares the post with its title, introduction and picture, and the page address', () => {
    const { openShareModal } = setUp();
    const { element } = drawPosts([POST]);
    element.querySelector<HTMLButtonElement>('.share-control')!.click();
    // The fourth argument, the address, is left undefined here, unlike the list card, which builds
    // one from `navigationURL`.
    expect(openShareModal).toHaveBeenCalledWith(
      POST.title,
      POST.briefDescription,
      POST.image!.path,
      undefined,
    );
  });

  it('opens the follow links outside the app, in order', () => {
    const { device } = setUp();
    const { element } = drawPosts([POST]);
    const links = [...element.querySelectorAll<HTMLAnchorElement>('.follow-link')];
    // The names are read from the pictures' `alt` texts, and `map` keeps document order, so a
    // reordering of the links fails the test.
    expect(links.map((a) => a.querySelector('img')?.alt)).toEqual([
      'facebook',
      'instagram',
      'youtube',
      'linkedin',
      'twitter',
    ]);
    // Index 4 is the last of the five, 'twitter'. Its address is looked up at the same index in
    // `socialFollowLinks`, so the links must be drawn in the order of that setting.
    links[4].click();
    expect(device.openSite).toHaveBeenCalledWith(socialFollowLinks[4].url, '_blank');
  });

  describe('like', () => {
    // The sheet's options depend on the device: the phone row expects breakpoints and no class,
    // the desktop row null breakpoints and a class of its own.
    it.each([
      ['a phone', false, { breakpoints: [0, 1], cssClass: '' }],
      ['a desktop screen', true, { breakpoints: null, cssClass: 'auth-modal' }],
    ])('asks a guest on %s to sign in and sends nothing', (_name, isDesktop, sheet) => {
      const { post, openLoginPopup } = setUp({ isDesktop });
      const { element, likeButton, fixture } = drawPosts([POST]);
      element.querySelector<HTMLElement>('.like-control')!.click();
      fixture.detectChanges();
      expect(openLoginPopup).toHaveBeenCalledWith(sheet);
      // Filtering by path matters here: drawing the post has already sent a read through the same
      // spy, so the spy itself is not untouched.
      expect(sent(post, BlogPaths.LIKE)).toEqual([]);
      expect(likeButton().className).toBe('unfavorite-btn');
    });

    it('sends each tap of a member: true, false, true, ending filled', () => {
      const { post } = setUp({ user: MEMBER });
      const { likeButton, fixture } = drawPosts([POST]);
      // The heart is looked up again for every tap and redrawn in between. It starts unliked, so
      // the flags sent alternate from true, and the third tap leaves it filled.
      for (let tap = 0; tap < 3; tap++) {
        likeButton().click();
        fixture.detectChanges();
      }
      expect(sent(post, BlogPaths.LIKE)).toEqual([
        { blogId: 'b-1', likeFlag: true },
        { blogId: 'b-1', likeFlag: false },
        { blogId: 'b-1', likeFlag: true },
      ]);
      expect(likeButton().className).toBe('favorite-btn');
    });

    it('puts the button back when the like fails', () => {
      setUp({
        user: MEMBER,
        // Only the like fails. The read sent while drawing still succeeds, so the button's state
        // can be put down to the like alone.
        post: (path) => (path === BlogPaths.LIKE ? throwError(() => new Error('offline')) : of({})),
      });
      const { likeButton, fixture } = drawPosts([POST]);
      // `throwError` fails synchronously, so the heart has been set and put back before the click
      // returns. The check sees the end state, not the filled heart in between.
      likeButton().click();
      fixture.detectChanges();
      expect(likeButton().className).toBe('unfavorite-btn');
    });

    it('turns into the member button once the guest signs in', () => {
      const { post } = setUp();
      const { likeButton, fixture } = drawPosts([POST]);
      const store = TestBed.inject(MockStore);
      // Overriding the selector doesn't notify subscribers by itself: `refreshState` makes the
      // store emit the new user, and `detectChanges` then draws the member's button.
      store.overrideSelector(selectUser, MEMBER);
      store.refreshState();
      fixture.detectChanges();
      likeButton().click();
      expect(sent(post, BlogPaths.LIKE)).toEqual([{ blogId: 'b-1', likeFlag: true }]);
    });
  });
});

describe('blog comments', () => {
  // Three levels deep on purpose: a comment, its reply, and a reply to that reply. The second
  // comment has neither name nor date, to show what is drawn without them.
  const CONTAINER = {
    key: 'comments',
    uid: 'b-1',
    containers: [
      {
        name: 'Asha',
        createdDate: '3 Feb 2026',
        description: '<b>Lovely</b> stay',
        containers: [
          { name: 'Zerivov', description: 'Thank you!', containers: [{ name: 'Deeper' }] },
        ],
      },
      { description: 'Anonymous note' },
    ],
  };

  // Draws the comment form and the comments above, with `answer` called for every POST. The mocks
  // from `setUp` are passed on together with the helpers for the form.
  function drawComments(
    answer: () => Observable<unknown> = () => of({ success: true, msg: 'Posted' }),
  ) {
    const tools = setUp({ post: answer });
    const fixture = TestBed.createComponent(BlogCommentsComponent);
    fixture.componentRef.setInput('compData', { container: CONTAINER });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const field = () => element.querySelector('textarea')!;
    const type = (text: string) => {
      // Setting `value` from script fires no event, so the `input` event is dispatched by hand for
      // the form to take the text over.
      field().value = text;
      field().dispatchEvent(new Event('input'));
    };
    const submit = () => {
      element.querySelector<HTMLButtonElement>('.submit-button')!.click();
      fixture.detectChanges();
    };
    return { ...tools, fixture, element, field, type, submit };
  }

  it('shows the comments with their replies as plain text, and a reply of a reply not at all', () => {
    const { element } = drawComments();
    const boxes = [...element.querySelectorAll('.comment')];
    // Boxes come in document order, each reply right after its comment. Four entries are in the
    // data but three boxes are expected, as 'Deeper' sits on the third level.
    expect(
      boxes.map((b) => [
        b.classList.contains('reply'),
        b.querySelector('.comment-name')?.textContent ?? null,
      ]),
    ).toEqual([
      [false, 'Asha'],
      [true, 'Zerivov'],
      [false, null],
    ]);
    // The tags are expected as literal characters in the text, and the next check makes sure that
    // no `b` element came of them.
    expect(boxes[0].querySelector('.comment-description')?.textContent).toBe('<b>Lovely</b> stay');
    expect(boxes[0].querySelector('b')).toBeNull();
    // Only the two top-level comments offer a reply button, the reply between them does not.
    expect(boxes.map((b) => !!b.querySelector('.reply-button'))).toEqual([true, false, true]);
    expect(boxes[2].querySelector('.picture')).not.toBeNull();
    expect(boxes[2].querySelector('.comment-date')).toBeNull();
    expect(element.querySelector('textarea')?.placeholder).toBe('Leave your comments here . . .');
  });

  it('sends null for a field never typed in and "" for one emptied again', () => {
    const { post, type, submit } = drawComments();
    // Nothing has been typed yet, so the control still holds its initial null. Typing 'x' and then
    // clearing it leaves an empty string instead, and the request keeps that difference.
    submit();
    type('x');
    type('');
    submit();
    expect(sent(post, BlogPaths.COMMENT)).toEqual([
      { commentsData: { content: null, blogPostId: 'b-1' } },
      { commentsData: { content: '', blogPostId: 'b-1' } },
    ]);
  });

  // One instance serves both as the thrown error and as the expected argument, which checks that
  // the failure is handed to `showApiError` as it came.
  const refusal = new ApiError({
    status: 500,
    statusText: 'Server Error',
    url: BlogPaths.COMMENT,
    method: 'POST',
    error: null,
    message: 'x',
  });

  // After the name and the answer, each row gives the toast method expected, its text, whether the
  // field is emptied and whether the login sheet opens. Status 403 opens the sheet and 422 does
  // not, though both show the backend's message. A null or empty answer counts as a refusal with
  // an empty message.
  it.each<
    [string, () => Observable<unknown>, 'success' | 'error' | 'api', string, boolean, boolean]
  >([
    ['success', () => of({ success: true, msg: 'Posted' }), 'success', 'Posted', true, false],
    [
      'a sign-in demand',
      () => of({ success: false, status: 403, msg: 'Login first' }),
      'error',
      'Login first',
      false,
      true,
    ],
    [
      'another refusal',
      () => of({ success: false, status: 422, msg: 'Write something' }),
      'error',
      'Write something',
      false,
      false,
    ],
    ['a failed call', () => throwError(() => refusal), 'api', '', false, false],
    ['no answer', () => of(null), 'error', '', false, false],
    ['an empty answer', () => of(''), 'error', '', false, false],
  ])('after %s', (_name, answer, kind, message, emptied, signIn) => {
    const { type, submit, field, toast, openLoginPopup } = drawComments(answer);
    type('Great post');
    submit();
    // 'api' is not a method of the toast mock, so it is handled first; what remains of `kind` can
    // index `toast` directly.
    if (kind === 'api') expect(toast.showApiError).toHaveBeenCalledWith(refusal);
    else expect(toast[kind]).toHaveBeenCalledWith(message);
    // The text is given up only after a success. After a refusal or failure it stays, so the guest
    // can send it again.
    expect(field().value).toBe(emptied ? '' : 'Great post');
    if (signIn) {
      // The class differs from the ones the like button uses for the same sheet, so the two
      // callers can't share one set of options.
      expect(openLoginPopup).toHaveBeenCalledWith({
        breakpoints: [0, 1],
        cssClass: 'refer-auth-login',
      });
    } else {
      expect(openLoginPopup).not.toHaveBeenCalled();
    }
  });

  it('sends one request for each tap, and each answer shows its own toast', () => {
    const { type, submit, post, toast } = drawComments();
    type('Twice');
    // The first answer arrives within the tap, so the field has been emptied by the time of the
    // second, and that request goes out all the same. Only the number of requests is checked, not
    // their bodies.
    submit();
    submit();
    expect(sent(post, BlogPaths.COMMENT)).toHaveLength(2);
    expect(toast.success).toHaveBeenCalledTimes(2);
  });

  it('shows the form alone for a post without comments', () => {
    setUp();
    const fixture = TestBed.createComponent(BlogCommentsComponent);
    // Bound by hand because `drawComments` always passes the container with comments. This one has
    // no `containers` key at all, which must read as an empty list and not as an error.
    fixture.componentRef.setInput('compData', { container: { uid: 'b-9' } });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.comment')).toHaveLength(0);
    expect(element.querySelector('form textarea')).not.toBeNull();
  });
});
