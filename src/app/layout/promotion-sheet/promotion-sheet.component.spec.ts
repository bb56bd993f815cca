/*
 * Checks which paths count as promotion paths, then drives the promotion sheet through its
 * rendered cards. The setUp function builds the component with a stubbed modal controller, device
 * service and router navigation, feeds it four promotions and returns the stubs with the card
 * elements. The click tests pick a card by position and look at which stubs were called.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../kit/modal-controller';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { PromotionContainer } from '../../core/settings/app-settings.model';
import { isPromotionPath } from '../../core/root/promotion-paths';
import { PromotionSheetComponent } from './promotion-sheet.component';

describe('isPromotionPath', () => {
  // The rows expect a match on the whole path, case included, with the query string left out:
  // /resorts?utm_source=push passes, while /resorts/goa and /Resorts don't. Empty and undefined
  // give false instead of throwing.
  it.each([
    ['/', true],
    ['/resorts', true],
    ['/resorts?utm_source=push', true],
    ['/experiences/tour-travel-packages', true],
    ['/hourly-hotels', false],
    ['/resorts/goa', false],
    ['/Resorts', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (path, expected) => {
    expect(isPromotionPath(path)).toBe(expected);
  });
});

describe('PromotionSheetComponent', () => {
  // The second entry has no description and gets no card, so card positions run behind this array:
  // cards[1] is the third entry and cards[2] the fourth.
  const promotions: PromotionContainer[] = [
    { title: 'First stay', htmlDescription: '<p>Use <b>FIRST25</b></p>', navigationURL: '/hotels' },
    { title: 'No text', navigationURL: '/resorts' },
    {
      htmlDescription: '<p>Monsoon</p><img src="x" onerror="alert(1)">',
      externalUrl: 'https://example.com/monsoon',
      navigationURL: '/resorts',
    },
    { title: 'Nowhere', htmlDescription: '<p>Just news</p>' },
  ];

  function setUp() {
    // The component closes through OverlayService, which isn't replaced here; this stub stands one
    // step further down, where that service ends up.
    const modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const deviceUtil = { openSite: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [PromotionSheetComponent],
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: modalController },
        { provide: VynDeviceUtilService, useValue: deviceUtil },
      ],
    });
    const router = TestBed.inject(Router);
    // Resolves without navigating, so /hotels needs no route in the empty list given to
    // provideRouter.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PromotionSheetComponent);
    fixture.componentRef.setInput('promotions', promotions);
    fixture.detectChanges();
    const cards = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.promotion-card'),
    ];
    return { modalController, deviceUtil, navigate, cards };
  }

  it('shows only entries with a description, their markup cleaned', () => {
    const { cards } = setUp();
    expect(cards).toHaveLength(3);
    expect(cards[0].querySelector('.promotion-title')?.textContent).toBe('First stay');
    expect(cards[0].querySelector('b')?.textContent).toBe('FIRST25');
    expect(cards[1].querySelector('.promotion-title')).toBeNull();
    expect(cards[1].innerHTML).not.toContain('onerror');
  });

  it('opens an app page and closes the sheet', async () => {
    const { cards, navigate, modalController, deviceUtil } = setUp();
    cards[0].click();
    expect(navigate).toHaveBeenCalledWith('/hotels');
    // Polled, since the dismissal goes through OverlayService and may reach the controller only
    // after the click handler has returned.
    await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalled());
    expect(deviceUtil.openSite).not.toHaveBeenCalled();
  });

  it('opens an outside offer in place and keeps the sheet', () => {
    const { cards, navigate, modalController, deviceUtil } = setUp();
    cards[1].click();
    // This entry has a navigationURL too, so the test also pins that externalUrl wins.
    expect(deviceUtil.openSite).toHaveBeenCalledWith('https://example.com/monsoon', '_self');
    expect(navigate).not.toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('does nothing for an entry that leads nowhere', () => {
    const { cards, navigate, modalController, deviceUtil } = setUp();
    cards[2].click();
    expect(navigate).not.toHaveBeenCalled();
    expect(deviceUtil.openSite).not.toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
