/*
 * Tests the wide-screen room chooser by drawing it with fake services and checking what the guest
 * sees and what is sent out. `render` builds the card and sets up three shared lists: the sheets
 * it opens, the room actions it emits and the history keys it touches. The tests draw a block of
 * two rooms, where r1 has one offer taken and another that can be chosen, and r2's only offer has
 * an unconfirmed price.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { EventService } from '../../../core/events/event.service';
import { LoaderUtilService } from '../../../core/feedback/loader-util.service';
import { InitAuthService } from '../../../core/session/init-auth.service';
import { RoomAction } from '../../../models/server/detail-cart';
import { RoomSectionContainer } from '../../../models/server/detail-rooms';
import { FakeSheet, fakeSheets } from '../../testing/fake-sheets';
import { plan, room, section } from '../../testing/room-fixtures';
import { VynPropertyRoomCardComponent } from './vyn-property-room-card.component';

describe('VynPropertyRoomCardComponent', () => {
  let sheets: FakeSheet[];
  let sent: RoomAction[];
  let history: string[];

  function render(block: RoomSectionContainer, authenticated = true, seoUrl?: string) {
    const fake = fakeSheets();
    sheets = fake.sheets;
    sent = [];
    history = [];
    TestBed.configureTestingModule({
      providers: [
        fake.provider as never,
        { provide: LoaderUtilService, useValue: { show: vi.fn() } },
        { provide: InitAuthService, useValue: { isAuthenticated: () => of(authenticated) } },
        {
          provide: VynDeviceUtilService,
          useValue: {
            isServer: false,
            isDesktop: true,
            // Pushing and removing both record the bare key, so an empty list proves that neither
            // was called.
            pushFakeModalStateInHistory: (key: string) => history.push(key),
            removeFakeModalStateFromHistory: (key: string) => history.push(key),
          },
        },
      ],
    });
    // The listener goes on before the card is created, or an action sent while the card starts
    // would be missed.
    TestBed.inject(EventService).toggleRoomActionEvent.subscribe((action) => sent.push(action));
    const fixture = TestBed.createComponent(VynPropertyRoomCardComponent);
    fixture.componentRef.setInput('compData', { container: block });
    // Set before the first `detectChanges`, so that the card already has the page address when it
    // initialises.
    if (seoUrl)
      fixture.componentRef.setInput('seoPageData', { seoUrl: { seoData: { url: seoUrl } } });
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement;
  const texts = (root: ParentNode, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );

  // Built anew on each call, since a test may set flags on its rooms and must not change the block
  // of another test.
  const block = () =>
    section([
      room('r1', 1, [
        plan('r1-ep', 1, {
          priceDetails: [{ title: '₹3000' }, { title: '₹2500' }, { title: '₹2000' }],
        }),
        plan('r1-cp', 0, {
          entireProperty: true,
          entityTitle: 'villa',
          priceDetails: [{ title: '₹4000' }],
        }),
      ]),
      room('r2', 2, [
        plan('r2-ep', 0, { priceCheckFailed: true, errorInfo: 'Price could not be confirmed' }),
      ]),
    ]);

  it('shows the choice controls in the list, each plan’s prices and "SOLD OUT" for an unconfirmed price', () => {
    // r1-ep holds one unit and offers "Remove", r1-cp covers the whole villa and names it, and
    // r2-ep has `priceCheckFailed`.
    const fixture = render(block());
    expect(texts(el(fixture), '.select-button, .remove-button, .sold-out')).toEqual([
      'Remove',
      'Select Entire Villa',
      'SOLD OUT',
    ]);
    const slots = Array.from(
      el(fixture).querySelectorAll('#room-r1 .plan-row:first-child .price-slots span'),
    );
    // All three slots are drawn for the three prices, but the middle one stays empty: ₹2500 does
    // not appear.
    expect(slots.map((s) => [s.className, s.textContent?.trim()])).toEqual([
      ['dis', '₹3000'],
      ['dis', ''],
      ['cross-dis', '₹2000'],
    ]);
    expect(texts(el(fixture), '#room-r2 .error-line')).toEqual(['Price could not be confirmed']);
    expect(el(fixture).querySelector('#room-r2 .price-block')).toBeNull();
    // r1 has one unit free and gets the line; r2 with two does not.
    expect(texts(el(fixture), '.only-left')).toEqual(['Only 1 R1 Room Available']);
  });

  it('"+ Add" goes off with either flag, "Select" only with the room’s add flag', () => {
    const fixture = render(block());
    const rooms = fixture.componentInstance.section()!;
    fixture.componentInstance.addNewRoom(
      rooms.roomContainers![0],
      rooms.roomContainers![0].ratePlanData![0],
      0,
      0,
    );
    expect(sent).toHaveLength(1);
    // Only `disableOnlyAddRoom` is set, on r1, whose r1-cp has the one `.select-button` in the
    // block, so "+ Add" goes off while "Select" stays usable.
    rooms.roomContainers![0].disableOnlyAddRoom = true;
    fixture.componentInstance.setRoomDisableButton(rooms.roomContainers![1]);
    fixture.detectChanges();
    const add = el(fixture).querySelector<HTMLButtonElement>('.add-button')!;
    const select = el(fixture).querySelector<HTMLButtonElement>('.select-button')!;
    expect([add.disabled, select.disabled]).toEqual([true, false]);
  });

  it('the drop-down scrolls to a room; "Please select" scrolls nowhere', () => {
    const fixture = render(block());
    const target = el(fixture).querySelector('#room-r2') as HTMLElement;
    target.scrollIntoView = vi.fn();
    const select = el(fixture).querySelector('select') as HTMLSelectElement;
    // Option values are positions in the room list, so `'1'` means r2, while the empty value
    // stands for no room and must not scroll r2 a second time.
    select.value = '1';
    select.dispatchEvent(new Event('change'));
    select.value = '';
    select.dispatchEvent(new Event('change'));
    expect(target.scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth' });
  });

  it('a room’s pictures open its details in a dialog that takes no history entry', async () => {
    const fixture = render(block());
    (el(fixture).querySelector('.room-images') as HTMLElement).click();
    // The sheet opens asynchronously, so the test waits for it; `draw` then renders its body for
    // the checks.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0].options).toMatchObject({ cssClass: 'desktop-room-view-detail-modal' });
    const dialog = sheets[0].draw().nativeElement as HTMLElement;
    expect(texts(dialog, '.sheet-title')).toEqual(['R1 Room Details']);
    expect(dialog.querySelector('.view-details')).toBeNull();
    expect(history).toEqual([]);
  });

  it.each([
    {
      name: 'placed by the registry: sends nothing at start',
      seoUrl: undefined,
      authenticated: true,
      sends: 0,
    },
    {
      name: 'a page address and a guest who is signed in: sends the selection again',
      seoUrl: 'https://x',
      authenticated: true,
      sends: 1,
    },
    {
      name: 'a page address and a guest: sends nothing',
      seoUrl: 'https://x',
      authenticated: false,
      sends: 0,
    },
  ])('$name', ({ seoUrl, authenticated, sends }) => {
    render(block(), authenticated, seoUrl);
    expect(sent).toHaveLength(sends);
    // r1-ep is the only offer with a unit, so it alone is sent, with no operation type. The
    // comparison is by value, as `block()` builds new objects.
    if (sends)
      expect(sent[0]).toEqual({ selectedRatePlans: [block().roomContainers![0].ratePlanData![0]] });
  });
});
