/*
 * Tests the promotion card from its input to the effects of a tap, with every service it reaches
 * replaced by a stub. The stubs are built afresh in beforeEach and registered only inside render,
 * so a test changes device, fakeWindow, registry or the http answer first and renders afterwards.
 * The groups follow the card's own path: choosing a look, drawing it, fetching a container through
 * apiURL, and then the order in which goto tries outside address, path and extra action.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../kit/modal-controller';
import { Subject, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { WINDOW } from '../../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { CARD_REGISTRY, CardRegistry } from '../../../layout/registry/container-component-registry';
import { FakeBareCardComponent } from '../../../layout/testing/fake-cards';
import { DesktopPromoComponent } from './desktop-promo.component';
import { PromoContainer } from './promo.model';

/**
 * A complete offer tile that tests spread and override. It has a navigationURL but no externalUrl
 * or type, so a plain tap on it only follows the path.
 */
const tile: PromoContainer = {
  key: 'membership',
  subType: 'default',
  title: '<b>Zerivov Membership</b>',
  briefDescription: 'Every 11th stay is on us',
  priceDetail: { currency: '₹', rackRate: 1499, offeredPrice: 999, duration: 'year' },
  button: { title: 'join NOW' },
  navigationURL: '/membership',
  image: { path: 'https://img.test/m.webp', alt: 'Membership', width: '100px', height: '100px' },
};

describe('DesktopPromoComponent', () => {
  let fixture: ComponentFixture<DesktopPromoComponent>;
  let device: { isDesktop: boolean; isServer: boolean; openSite: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fakeWindow: { open: ReturnType<typeof vi.fn>; location: { origin: string } } | null;
  let http: { getDynamicContainersData: ReturnType<typeof vi.fn> };
  let authSheet: { openLoginPopup: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn> };
  let modalController: { create: ReturnType<typeof vi.fn> };
  let registry: CardRegistry;

  beforeEach(() => {
    // The phone variant is the default. The component copies isDesktop into a field when it is
    // constructed, so changing it after render would have no effect.
    device = { isDesktop: false, isServer: false, openSite: vi.fn().mockResolvedValue(undefined) };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    fakeWindow = { open: vi.fn(), location: { origin: 'https://site.test' } };
    http = { getDynamicContainersData: vi.fn() };
    authSheet = { openLoginPopup: vi.fn().mockResolvedValue(undefined) };
    modal = { present: vi.fn().mockResolvedValue(undefined) };
    modalController = { create: vi.fn().mockResolvedValue(modal) };
    // The form is found by its registry key and loaded through a promise, as the real registry
    // does; the fake component keeps the real form out of these tests.
    registry = { ContactUsFormCardComponent: () => Promise.resolve(FakeBareCardComponent) };
  });

  // Values are read from the outer variables at this moment, so reassigning fakeWindow or registry
  // later does not reach the component.
  function render(container: PromoContainer): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        { provide: VynDeviceUtilService, useValue: device },
        { provide: Router, useValue: router },
        { provide: WINDOW, useValue: fakeWindow },
        { provide: HttpClientService, useValue: http },
        { provide: AuthSheetOpenerService, useValue: authSheet },
        { provide: ModalController, useValue: modalController },
        { provide: CARD_REGISTRY, useValue: registry },
      ],
    });
    fixture = TestBed.createComponent(DesktopPromoComponent);
    fixture.componentRef.setInput('compData', { container });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Null means that no container is set and nothing is drawn, while an element without children
  // means a container is there but its look has no content. The tests below rely on that
  // difference.
  const block = () => (fixture.nativeElement as HTMLElement).querySelector('.promotion-block');

  describe('looks', () => {
    // The last two rows cover the default branch of look: both a missing subType and an unknown
    // one such as 'carousel' fall back to the offer tile.
    it.each([
      ['image_banner', { image: { path: 'https://img.test/b.webp' } }, '.image-banner'],
      ['wow', {}, '.wow-strip'],
      ['default', {}, '.offer-tile'],
      ['missing', { subType: undefined }, '.offer-tile'],
      ['unknown', { subType: 'carousel' }, '.offer-tile'],
    ])('draws subType %s as its look', (subType, extra, selector) => {
      render({ ...tile, subType, ...extra });
      expect(block()?.querySelector(selector)).not.toBeNull();
    });

    it.each([
      ['image_banner without a picture', { subType: 'image_banner', image: { path: '' } }],
      ['card', { subType: 'card' }],
    ])('leaves the promotion block empty for %s', (_case, extra) => {
      render({ ...tile, ...extra });
      expect(block()).not.toBeNull();
      expect(block()!.children).toHaveLength(0);
    });
  });

  describe('offer tile', () => {
    it('shows the sanitised title, the prices and the button in title case', () => {
      // Angular's sanitiser can print a console warning in development mode when it strips markup,
      // so the expected noise is muted here.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const el = render({ ...tile, title: `${tile.title}<img src="x" onerror="alert(1)">` });
      const title = el.querySelector('.offer-title')!;
      expect(title.querySelector('b')?.textContent).toBe('Zerivov Membership');
      expect(title.innerHTML).not.toContain('onerror');
      expect(el.querySelector('.offer-rack')?.textContent).toBe('₹1499');
      expect(el.querySelector('.offer-price')?.textContent).toBe('₹999');
      expect(el.querySelector('.offer-duration')?.textContent).toBe('year');
      const button = el.querySelector('.offer-button')!;
      expect(button.textContent?.trim()).toBe('Join Now');
      expect(button.getAttribute('aria-label')).toBe('buy now');
      // The height is 300px because the device stub is a phone; the desktop variant would ask for
      // 150px. The picture's own height of 100px plays no part in a tile's address.
      expect(el.querySelector('.offer-picture img')?.getAttribute('src')).toBe(
        'https://img.test/m.webp?format=webp&quality=90&height=300px',
      );
    });

    it('shows prices without a prefix when there is no currency', () => {
      const el = render({ ...tile, priceDetail: { rackRate: 1499, offeredPrice: 999 } });
      expect(el.querySelector('.offer-rack')?.textContent).toBe('1499');
      expect(el.querySelector('.offer-price')?.textContent).toBe('999');
    });
  });

  describe('image banner', () => {
    const banner: PromoContainer = {
      subType: 'image_banner',
      image: { path: 'https://img.test/b.webp', alt: 'Sale', minHeight: '120px' },
      externalUrl: 'https://partner.test/sale',
    };

    it('asks for the picture at its own height, else the default, and links to the address', () => {
      const el = render(banner);
      // The record's minHeight of 120px replaces the phone default of 300px in the query.
      expect(el.querySelector('.image-banner img')?.getAttribute('src')).toBe(
        'https://img.test/b.webp?format=webp&quality=90&height=120px',
      );
      expect(el.querySelector('.banner-frame')?.getAttribute('href')).toBe(
        'https://partner.test/sale',
      );
    });

    it('removes the banner and clears the picture on the record when it fails to load', () => {
      // onBannerError writes an empty path into the record it was given. Working on a deep copy
      // keeps the shared banner, including its nested image, intact for other tests.
      const record: PromoContainer = structuredClone(banner);
      const el = render(record);
      // Nothing is really loaded in the test, so the failure is raised by hand; the following
      // change detection then redraws without the banner.
      el.querySelector('img')!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(el.querySelector('.image-banner')).toBeNull();
      // The record itself is cleared as well as the component's flag, so a card built later from
      // the same record would not bring the broken banner back.
      expect(record.image?.path).toBe('');
    });
  });

  it('draws the wow strip title in title case followed by the subtitle on the phone', () => {
    const el = render({
      ...tile,
      subType: 'wow',
      title: 'planning a GROUP stay?',
      subTitle: 'Call us',
    });
    // Only the title goes through title case: 'GROUP stay' becomes 'Group Stay', while the
    // subtitle 'Call us' keeps its small u.
    expect(el.querySelector('.wow-title')?.textContent?.trim()).toBe(
      'Planning A Group Stay? Call us',
    );
  });

  describe('content from apiURL', () => {
    // A placeholder container: because apiURL is set, the card draws the fetched container instead
    // of this one.
    const placed: PromoContainer = {
      key: 'promo-block',
      apiURL: 'content-cards/promo-banner',
      isCacheEnabled: true,
      apiRequestBody: { method: 'GET' },
    };

    it('shows the one container of the answer, asked without the global loader', () => {
      // The answer arrives synchronously during ngOnInit, so the first change detection already
      // draws it and no waiting is needed.
      http.getDynamicContainersData.mockReturnValue(of([{ ...tile, title: 'Fetched' }]));
      const el = render(placed);
      expect(http.getDynamicContainersData).toHaveBeenCalledExactlyOnceWith(
        'content-cards/promo-banner',
        true,
        'promo-block',
        { method: 'GET' },
        undefined,
        true,
      );
      expect(el.querySelector('.offer-title')?.textContent).toBe('Fetched');
    });

    // initApi accepts an array of exactly one container. Two entries, none, or an object wrapping
    // the list leave finalContainer unset, and so does an error, so the block itself is missing
    // rather than empty.
    it.each([
      ['two containers', of([tile, tile])],
      ['an empty list', of([])],
      ['no list', of({ containers: [tile] })],
      ['a failure', throwError(() => ({ status: 500 }))],
    ])('draws nothing for %s', (_case, answer) => {
      http.getDynamicContainersData.mockReturnValue(answer);
      render(placed);
      expect(block()).toBeNull();
    });

    it('draws nothing while the answer is on its way', () => {
      // A Subject that never emits stands for a pending request; the placeholder must not be drawn
      // in the meantime.
      http.getDynamicContainersData.mockReturnValue(new Subject());
      render(placed);
      expect(block()).toBeNull();
    });
  });

  describe('taps', () => {
    const tap = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.offer-tile')!.click();

    // The tile also has a navigationURL and here a SIGNUP type, so this proves that goto returns
    // right after opening the outside address.
    it('opens an outside address and nothing else, not even the sign-in sheet', () => {
      render({ ...tile, externalUrl: 'https://partner.test/join', type: 'SIGNUP' });
      tap();
      expect(device.openSite).toHaveBeenCalledExactlyOnceWith(
        'https://partner.test/join',
        '_blank',
      );
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(authSheet.openLoginPopup).not.toHaveBeenCalled();
    });

    // The extra action does not replace the link: goto follows the path first and then looks at
    // the type, so both happen on one tap.
    it('routes to the path and opens the sign-in sheet as well for SIGNUP', () => {
      render({ ...tile, type: 'SIGNUP' });
      tap();
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/membership');
      expect(authSheet.openLoginPopup).toHaveBeenCalledOnce();
      expect(modalController.create).not.toHaveBeenCalled();
    });

    it('opens only the enquiry form for ENQUIRE_NOW without any address', async () => {
      render({ ...tile, navigationURL: undefined, type: 'ENQUIRE_NOW' });
      tap();
      // The tap handler does not return its promise, and the form passes through the loader and
      // the modal's creation before it is presented. Polling for the last step means that the
      // earlier ones have finished too.
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalledOnce());
      expect(modalController.create).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          component: FakeBareCardComponent,
          cssClass: 'enquiry-modal',
          breakpoints: [0, 1],
        }),
      );
      // Only the breakpoints are passed on phones; no starting breakpoint is added for this form.
      expect(modalController.create.mock.calls[0][0].initialBreakpoint).toBeUndefined();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(authSheet.openLoginPopup).not.toHaveBeenCalled();
    });

    it('only warns outside production when the build has no enquiry form', async () => {
      // An empty registry makes findCardLoader come back without a loader. It is replaced before
      // render, which is when the provider picks it up.
      registry = {};
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The environment object is shared by everything that imports it, so the flag is saved here
      // and put back in finally, even when an expectation fails.
      const production = environment.production;
      environment.production = false;
      try {
        render({ ...tile, navigationURL: undefined, type: 'ENQUIRE_NOW' });
        tap();
        await vi.waitFor(() => expect(warn).toHaveBeenCalled());
        // Checking right after the warning is enough, because openContactUsForm returns straight
        // after logging and never reaches the modal.
        expect(modalController.create).not.toHaveBeenCalled();
      } finally {
        environment.production = production;
      }
    });

    it('opens the path in a new window on the site origin in the website variant', () => {
      device.isDesktop = true;
      render(tile);
      tap();
      expect(fakeWindow!.open).toHaveBeenCalledExactlyOnceWith(
        'https://site.test/membership',
        '_blank',
      );
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // WINDOW is injected as optional, and goto takes the outside branch only when both an
    // externalUrl and a window exist. With null it falls through to navigationURL, which on the
    // phone goes to the router and needs no window.
    it('goes on to the path when there is no window to open an outside address in', () => {
      fakeWindow = null;
      render({ ...tile, externalUrl: 'https://partner.test/join' });
      tap();
      expect(device.openSite).not.toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/membership');
    });
  });
});
