/*
 * Exercises the mobile header through a host page that binds its inputs, projects a heading and
 * counts its back events. The setUp function replaces the overlay controllers, the router service
 * and the share helper with mocks, renders the host once and returns them with a click helper. The
 * tests then go through the header's parts: which buttons appear, going back with or without a
 * warning, the favourite toggle, sharing, closing, the menu button and the notification bell. The
 * wishlist and notification store are bound only on request, so their absence can be tested too.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, AlertOptions } from '../../kit/alert-controller';
import { MenuController } from '../../kit/menu-controller';
import { ModalController } from '../../kit/modal-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { WISHLIST_UTIL_SERVICE } from '../wishlist/wishlist-util';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { VynRouterService } from '../../core/navigation/vyn-router.service';
import { CompData } from '../registry/comp-data';
import { SHARE_UTIL_SERVICE } from '../share/share-util';
import { HeaderContainer, NewMobileHeaderComponent } from './new-mobile-header.component';
import { NOTIFICATION_STATE, NotificationState } from './notification-bell/notification-state';

/**
 * Every field is optional, so a test names just the inputs it is about and the host template fills
 * in the rest.
 */
interface HeaderInputs {
  compData?: CompData;
  showMenu?: boolean;
  showFavourite?: boolean;
  showShare?: boolean;
  showNotification?: boolean;
  showClose?: boolean;
  hmColor?: string;
  pageType?: string;
  favPid?: string;
  showWarningBeforeBack?: boolean;
  showWarningMessage?: string;
  showEventBackButton?: boolean;
  isMapView?: boolean;
}

/**
 * A host is needed because projected content and outputs can be tried only from a parent template.
 * Its fallbacks show menu and close and hide favourite, share and notification; inputs without a
 * fallback arrive as undefined.
 */
@Component({
  imports: [NewMobileHeaderComponent],
  template: `
    <app-new-mobile-header
      [compData]="inputs().compData"
      [showMenu]="inputs().showMenu ?? true"
      [showFavourite]="inputs().showFavourite ?? false"
      [showShare]="inputs().showShare ?? false"
      [showNotification]="inputs().showNotification ?? false"
      [showClose]="inputs().showClose ?? true"
      [hmColor]="inputs().hmColor"
      [pageType]="inputs().pageType"
      [favPid]="inputs().favPid"
      [showWarningBeforeBack]="inputs().showWarningBeforeBack"
      [showWarningMessage]="inputs().showWarningMessage"
      [showEventBackButton]="inputs().showEventBackButton ?? false"
      [isMapView]="inputs().isMapView"
      (backButtonEvent)="backEvents = backEvents + 1"
    >
      <h1 mainMiddleContainer>Hotels in Goa</h1>
    </app-new-mobile-header>
  `,
})
class HostPage {
  /**
   * One signal holds the whole set of inputs, so replacing it changes the bindings together at the
   * next change detection.
   */
  readonly inputs = signal<HeaderInputs>({});
  backEvents = 0;
}

/**
 * Leaving out wishlist or notifications leaves its token without a provider in the test module,
 * which is not the same as binding an empty one.
 */
interface SetUpOptions {
  isServer?: boolean;
  wishlist?: ReturnType<typeof vi.fn>;
  notifications?: BehaviorSubject<NotificationState>;
}

/**
 * Configures a fresh test module, so a second call within one test needs
 * TestBed.resetTestingModule first.
 */
function setUp(inputs: HeaderInputs = {}, options: SetUpOptions = {}) {
  const vynRouterService = { back: vi.fn() };
  const alerts: AlertOptions[] = [];
  const alertController = {
    create: vi.fn((opts: AlertOptions) => {
      // Keeps the options of each alert, as the fake shows no dialog; a test reads the buttons
      // here and calls their handlers itself.
      alerts.push(opts);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  // Rejects by default, as if no sheet were open, so clicking close in these tests takes the
  // failing path.
  const modalController = {
    dismiss: vi.fn().mockRejectedValue(new Error('overlay does not exist')),
  };
  const menuController = { toggle: vi.fn().mockResolvedValue(true) };
  const share = { openShareModal: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: VynRouterService, useValue: vynRouterService },
      { provide: AlertController, useValue: alertController },
      { provide: ModalController, useValue: modalController },
      { provide: MenuController, useValue: menuController },
      { provide: VynDeviceUtilService, useValue: { isServer: options.isServer ?? false } },
      { provide: SHARE_UTIL_SERVICE, useValue: share },
      ...(options.wishlist
        ? [{ provide: WISHLIST_UTIL_SERVICE, useValue: { toggleFavorite: options.wishlist } }]
        : []),
      ...(options.notifications
        ? [{ provide: NOTIFICATION_STATE, useValue: options.notifications }]
        : []),
    ],
  });
  const fixture: ComponentFixture<HostPage> = TestBed.createComponent(HostPage);
  // Set before the first change detection, so the header starts with these values. This matters
  // for the favourite state, which is decided once and not corrected by later inputs.
  fixture.componentInstance.inputs.set(inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending async work and then renders again, so a test can read the DOM right after
  // awaiting it. A selector that matches nothing makes the helper throw.
  const click = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, el, click, vynRouterService, alerts, modalController, menuController, share };
}

/**
 * Reports the parts present in the order of this list, not of the document, so expected lists must
 * keep the same order.
 */
const shown = (el: HTMLElement) =>
  [
    '.back-button',
    '.close-button',
    '.favourite-button',
    '.share-button',
    'app-notification-bell',
    'app-vyn-nav-button',
  ].filter((selector) => el.querySelector(selector));

const container = (fields: HeaderContainer): CompData => ({ container: fields });

describe('NewMobileHeaderComponent', () => {
  describe('layout', () => {
    // Each row gives inputs and the parts that should remain. In the last one the back button is
    // gone too, although no input turns it off directly: the list page in map view hides it.
    it.each<[string, HeaderInputs, string[]]>([
      ['defaults', {}, ['.back-button', '.close-button', 'app-vyn-nav-button']],
      [
        'a page without close',
        { showClose: false, hmColor: 'secondary' },
        ['.back-button', 'app-vyn-nav-button'],
      ],
      [
        'every option',
        { showFavourite: true, showShare: true, showNotification: true, showClose: false },
        [
          '.back-button',
          '.favourite-button',
          '.share-button',
          'app-notification-bell',
          'app-vyn-nav-button',
        ],
      ],
      [
        'the list map view',
        { pageType: 'LIST_PAGE', isMapView: true, showMenu: false, showClose: false },
        [],
      ],
    ])('%s', (_case, inputs, expected) => {
      const { el } = setUp(inputs);
      expect(shown(el)).toEqual(expected);
      expect(el.querySelector('.middle-part h1')?.textContent).toBe('Hotels in Goa');
    });

    it('labels the back arrow and shows the close picture from the icon folder', () => {
      const { el } = setUp();
      expect(el.querySelector('.back-button')?.getAttribute('aria-label')).toBe('arrow prev');
      const close = el.querySelector('.close-button img') as HTMLImageElement;
      expect(close.getAttribute('src')).toBe(
        `${environment.imgHost}/media/zv/app/icons/close.webp`,
      );
      expect([close.alt, close.width, close.height]).toEqual(['close', 27, 27]);
    });

    // The class list is compared as an array, so the order counts as well. The last row shows that
    // isMapView has no effect on the bar unless the page type is LIST_PAGE.
    it.each([
      [{ pageType: 'LIST_PAGE' }, ['header-bar', 'list-page']],
      [{ pageType: 'LIST_PAGE', isMapView: true }, ['header-bar', 'list-page', 'map-view']],
      [
        { pageType: 'LIST_PAGE', isMapView: true, showMenu: false },
        ['header-bar', 'list-page', 'map-view', 'middle-only'],
      ],
      [{ isMapView: true }, ['header-bar']],
    ])('bar classes for %o', (inputs, classes) => {
      const { el } = setUp(inputs);
      expect([...el.querySelector('.header-bar')!.classList]).toEqual(classes);
    });

    it('widens the middle when there is no favourite, share or menu button', () => {
      expect(setUp({ showMenu: false }).el.querySelector('.middle-part.wide')).not.toBeNull();
      // The first setUp has already instantiated the test module, which cannot be configured again
      // until it is reset.
      TestBed.resetTestingModule();
      // The default inputs show the menu button, and that alone is enough to keep the middle part
      // narrow.
      expect(setUp({}).el.querySelector('.middle-part.wide')).toBeNull();
    });

    it('has no back button when rendered on a server', () => {
      const { el } = setUp({}, { isServer: true });
      expect(el.querySelector('.back-button')).toBeNull();
    });
  });

  describe('back', () => {
    // The warning needs both the flag and a message, so each on its own behaves like none. back
    // receives undefined because the host gives no fallback address.
    it.each<[string, HeaderInputs]>([
      ['no warning', {}],
      ['a warning flag without a message', { showWarningBeforeBack: true }],
      ['a message without the flag', { showWarningMessage: 'Leave?' }],
    ])('goes back at once with %s', async (_case, inputs) => {
      const { click, vynRouterService, alerts } = setUp(inputs);
      await click('.back-button');
      expect(vynRouterService.back).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(alerts).toEqual([]);
    });

    it('asks first when the page gives a warning, and goes back only on "Yes"', async () => {
      const message = 'Do you really want to cancel the transaction?';
      const { click, vynRouterService, alerts } = setUp({
        showWarningBeforeBack: true,
        showWarningMessage: message,
      });
      await click('.back-button');
      // The alert is created asynchronously after the click, so the test waits for its options to
      // arrive before reading them.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(vynRouterService.back).not.toHaveBeenCalled();
      expect(alerts[0]).toMatchObject({
        cssClass: 'warning-alert',
        header: message,
        backdropDismiss: false,
        buttons: [
          { text: 'Yes', role: 'cancel', cssClass: 'cnl-btn' },
          { text: 'No', role: 'success', cssClass: 'scs-btn' },
        ],
      });
      // The fake alert has no buttons to press, so "Yes" is carried out by calling its handler.
      // "No" has no handler at all, which is why declining leaves the page where it is.
      const [yes, no] = alerts[0].buttons as { handler?: () => void }[];
      expect(no.handler).toBeUndefined();
      yes.handler?.();
      expect(vynRouterService.back).toHaveBeenCalledOnce();
    });

    // Both warning inputs are set on purpose: the event takes precedence, so the parent decides
    // what happens and neither an alert nor a step back follows.
    it('only emits backButtonEvent with showEventBackButton, whatever the warning says', async () => {
      const { fixture, click, vynRouterService, alerts } = setUp({
        showEventBackButton: true,
        showWarningBeforeBack: true,
        showWarningMessage: 'Leave?',
      });
      await click('.back-button');
      expect(fixture.componentInstance.backEvents).toBe(1);
      expect(vynRouterService.back).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });
  });

  describe('favourite', () => {
    // The columns are the container, favPid, whether the header starts as favourite, and the
    // expected request as new state and id. In the first row 'g-1' is in wishlistIds, so the
    // header starts as favourite and the click asks for false; the id sent is uid 'p-9', not
    // favPid 'p-0', which serves when uid is missing.
    it.each<[string, HeaderContainer, string | undefined, boolean, [boolean, string | undefined]]>([
      [
        'listed by group, asked by uid',
        { wishlistIds: ['g-1'], groupUid: 'g-1', uid: 'p-9' },
        'p-0',
        true,
        [false, 'p-9'],
      ],
      [
        'listed by group, no uid: asked by favPid',
        { wishlistIds: ['g-1'], groupUid: 'g-1' },
        'p-0',
        true,
        [false, 'p-0'],
      ],
      [
        'not listed',
        { wishlistIds: ['g-2'], groupUid: 'g-1', uid: 'p-9' },
        undefined,
        false,
        [true, 'p-9'],
      ],
      ['no wishlist', { groupUid: 'g-1', uid: 'p-9' }, undefined, false, [true, 'p-9']],
    ])('%s', async (_case, fields, favPid, startsFavourite, request) => {
      // Answers with the very state that was asked for, as an accepted request would, so the
      // picture must flip after the click.
      const wishlist = vi.fn(() => of(request[0]));
      const { el, click } = setUp(
        { showFavourite: true, compData: container(fields), favPid },
        { wishlist },
      );
      const picture = () =>
        (el.querySelector('.favourite-button img') as HTMLImageElement).getAttribute('src');
      // The slash in front matters: without it the favourite pattern would also match
      // unfavourite.webp.
      expect(picture()).toMatch(startsFavourite ? /\/favourite\.webp$/ : /\/unfavourite\.webp$/);
      await click('.favourite-button');
      expect(wishlist).toHaveBeenCalledExactlyOnceWith(...request);
      expect(picture()).toMatch(startsFavourite ? /\/unfavourite\.webp$/ : /\/favourite\.webp$/);
    });

    it('shows not-favourite after a refused request, and keeps its state when the request fails', async () => {
      // One answer per click, taken in order: first a refusal, then an error. The refused click
      // asked for favourite but got false, so the picture follows the answer and not the wish.
      const answers = [of(false), throwError(() => new Error('offline'))];
      const wishlist = vi.fn(() => answers.shift()!);
      const { el, click } = setUp(
        { showFavourite: true, compData: container({ uid: 'p-9' }) },
        { wishlist },
      );
      const picture = () => (el.querySelector('.favourite-button img') as HTMLImageElement).alt;
      await click('.favourite-button');
      expect(picture()).toBe('unfavourite');
      await click('.favourite-button');
      expect(picture()).toBe('unfavourite');
      expect(wishlist).toHaveBeenCalledTimes(2);
    });

    it('decides its state once, not on later container changes', async () => {
      const { fixture, el } = setUp({
        showFavourite: true,
        compData: container({ wishlistIds: ['g-1'], groupUid: 'g-1' }),
      });
      // The new container has no wishlist and another group, so a state worked out again would
      // turn to unfavourite.
      fixture.componentInstance.inputs.set({
        showFavourite: true,
        compData: container({ groupUid: 'g-2' }),
      });
      fixture.detectChanges();
      expect((el.querySelector('.favourite-button img') as HTMLImageElement).alt).toBe('favourite');
    });

    it('drops the answer of a request still running when the header goes', () => {
      const pending = new Subject<boolean>();
      const { fixture, click } = setUp(
        { showFavourite: true, compData: container({ uid: 'p-9' }) },
        { wishlist: vi.fn(() => pending) },
      );
      // Not awaited, because the request never answers and the click itself is dispatched before
      // the helper's first await. The header is then destroyed with the request still open.
      void click('.favourite-button');
      fixture.destroy();
      // No observer left means the header has unsubscribed, so a late answer has nobody to reach.
      expect(pending.observed).toBe(false);
    });
  });

  it('shares the container title and description, and ignores a cancelled share', async () => {
    const { click, share } = setUp({
      showShare: true,
      compData: container({ displayName: 'Zen Inn', description: 'Rooms by the hour' }),
    });
    // Replaces the resolved promise for the next call only, so this share ends as it does when the
    // user backs out. The rejection must be caught, or it would surface as an unhandled error in
    // the test run.
    share.openShareModal.mockRejectedValueOnce(new Error('Share canceled'));
    await click('.share-button');
    expect(share.openShareModal).toHaveBeenCalledExactlyOnceWith('Zen Inn', 'Rooms by the hour');
  });

  it('closes the topmost sheet and shrugs when there is none', async () => {
    const { click, modalController } = setUp();
    await click('.close-button');
    // The dismiss mock from setUp rejects, so this also covers the case with no sheet open: the
    // failure has to be swallowed by the close action.
    await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalledOnce());
  });

  describe('menu button', () => {
    const webApp = environment.webApp;
    // The environment object is shared by the whole module graph, so the value changed in a test
    // has to be put back for the tests after it.
    afterEach(() => (environment.webApp = webApp));

    it.each([
      [false, 'the side menu'],
      [true, 'the event bus'],
    ])('webApp=%s toggles through %s', async (web) => {
      // Set before setUp, so the menu button sees the value from its creation on.
      environment.webApp = web;
      const { click, menuController } = setUp();
      // EventService is not mocked, so the spy goes on the instance the injector hands out; it
      // must be in place before the click.
      const toggle = vi.spyOn(TestBed.inject(EventService), 'toggleMenu');
      await click('app-vyn-nav-button button');
      expect(menuController.toggle).toHaveBeenCalledTimes(web ? 0 : 1);
      expect(toggle).toHaveBeenCalledTimes(web ? 1 : 0);
    });

    // Only primary and secondary become a class here; tertiary leaves the button with its base
    // class.
    it.each([
      ['primary', ['nav-button', 'primary']],
      ['secondary', ['nav-button', 'secondary']],
      ['tertiary', ['nav-button']],
    ])('hmColor %s colours the lines with %o', (hmColor, classes) => {
      const { el } = setUp({ hmColor });
      expect([...el.querySelector('app-vyn-nav-button button')!.classList]).toEqual(classes);
    });
  });

  describe('notification bell', () => {
    // The edges of the badge: no badge at 0, the wider pill from 10 on, and the number capped at
    // '99+' from 100, while 99 is still written out.
    it.each([
      [0, null, false],
      [5, '5', false],
      [10, '10', true],
      [99, '99', true],
      [100, '99+', true],
    ])('%s unread: badge %s (pill %s)', (unreadCount, text, pill) => {
      const notifications = new BehaviorSubject<NotificationState>({
        notifications: [],
        unreadCount,
      });
      const { el } = setUp({ showNotification: true }, { notifications });
      const badge = el.querySelector('.badge');
      expect(badge?.textContent ?? null).toBe(text);
      expect(badge?.classList.contains('large-count') ?? false).toBe(pill);
    });

    it('follows the store and opens the notification centre', async () => {
      const notifications = new BehaviorSubject<NotificationState>({
        notifications: [],
        unreadCount: 0,
      });
      const { fixture, el, click } = setUp({ showNotification: true }, { notifications });
      // The bell must keep listening after its first render: the count goes from 0, with no badge,
      // to 3.
      notifications.next({ notifications: [], unreadCount: 3 });
      fixture.detectChanges();
      expect(el.querySelector('.badge')?.textContent).toBe('3');
      // Stubbed so that no real navigation starts, as the test router has no routes.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await click('app-notification-bell button');
      expect(navigate).toHaveBeenCalledWith('/notifications');
    });

    // No NOTIFICATION_STATE is provided here; the bell must still render its icon and simply leave
    // the badge out.
    it('shows no count until a store is bound', () => {
      const { el } = setUp({ showNotification: true });
      expect(el.querySelector('app-notification-bell ion-icon')).not.toBeNull();
      expect(el.querySelector('.badge')).toBeNull();
    });
  });
});
