/*
 * Tests the mobile room chooser on the page and in its sheets, from a tap through to the room
 * action sent. `setUp` draws the card with fake services and a fake footer, and records opened
 * sheets, sent actions, loader calls and history keys in variables the tests share. Tests of
 * choosing rooms first open the all-rooms sheet, since the page itself shows no choice controls.
 * Cart answers are imitated by emitting `roomDataContainerUpdatedEvent`, and a `detectChanges`
 * after it draws the result. Sheets open asynchronously, so tests wait for them by title or by
 * count.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { EventService } from '../../../core/events/event.service';
import { LoaderUtilService } from '../../../core/feedback/loader-util.service';
import { PageActivity } from '../../../core/navigation/page-activity';
import { InitAuthService } from '../../../core/session/init-auth.service';
import { CARD_REGISTRY, CardRegistry } from '../../../layout/registry/container-component-registry';
import { FieldCompDataStub } from '../../testing/fake-picker';
import { FakeSheet, fakeSheets } from '../../testing/fake-sheets';
import { cartOf, plan, room, section } from '../../testing/room-fixtures';
import { RoomAction } from '../../../models/server/detail-cart';
import { RoomSectionContainer } from '../../../models/server/detail-rooms';
import { VynMobilePropertyRoomCardComponent } from './vyn-mobile-property-room-card.component';
import { VynMobileWebDetailPageCartComponent } from '../../cart-footer/vyn-mobile-web-detail-page-cart.component';
import { FakeCartFooterComponent } from '../../testing/fake-cart-footer';

/** The room card's own behaviour, with the cart footer it places stood in for. */
function withFakeFooter(): void {
  // The swap has to be made before the test module is first used, since TestBed refuses overrides
  // after that.
  TestBed.overrideComponent(VynMobilePropertyRoomCardComponent, {
    remove: { imports: [VynMobileWebDetailPageCartComponent] },
    add: { imports: [FakeCartFooterComponent] },
  });
}

describe('VynMobilePropertyRoomCardComponent', () => {
  let sheets: FakeSheet[];
  let sent: RoomAction[];
  let loader: ReturnType<typeof vi.fn>;
  let history: string[];
  let activity: PageActivity;

  function setUp(block: RoomSectionContainer, inputs: Record<string, unknown> = {}) {
    const fake = fakeSheets();
    sheets = fake.sheets;
    sent = [];
    history = [];
    loader = vi.fn();
    // Kept in a variable so that a test can put the page in the background by setting `active` to
    // false.
    activity = new PageActivity();
    TestBed.configureTestingModule({
      providers: [
        fake.provider as never,
        { provide: LoaderUtilService, useValue: { show: loader } },
        { provide: InitAuthService, useValue: { isAuthenticated: () => of(true) } },
        { provide: PageActivity, useValue: activity },
        {
          provide: VynDeviceUtilService,
          useValue: {
            isServer: false,
            isDesktop: false,
            // `+` marks an entry added and `-` one removed, so a single list shows the order of
            // both.
            pushFakeModalStateInHistory: (key: string) => history.push(`+${key}`),
            removeFakeModalStateFromHistory: (key: string) => history.push(`-${key}`),
          },
        },
        {
          provide: CARD_REGISTRY,
          useValue: {
            PopOverRoomGuestPickerComponent: () => Promise.resolve(FieldCompDataStub),
          } as CardRegistry,
        },
      ],
    });
    withFakeFooter();
    // Listening starts before the card exists, so that no action sent at its start is missed.
    TestBed.inject(EventService).toggleRoomActionEvent.subscribe((action) => sent.push(action));
    const fixture = TestBed.createComponent(VynMobilePropertyRoomCardComponent);
    fixture.componentRef.setInput('compData', { container: block, layoutData: {} });
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const all = (root: ParentNode, selector: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(selector));
  const texts = (root: ParentNode, selector: string) =>
    all(root, selector).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const page = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const sheetOf = async (title: string) => {
    // Sheets are found by title, not by position; the check is repeated because opening is
    // asynchronous.
    await vi.waitFor(() => expect(sheets.some((s) => sheetTitle(s) === title)).toBe(true));
    return sheets.find((s) => sheetTitle(s) === title)!;
  };
  // The title is a function in the sheet's props. A sheet without one, such as the multi-room
  // question, gives undefined and matches no title.
  const sheetTitle = (sheet: FakeSheet) =>
    ((sheet.options['componentProps'] as { title?: () => string }).title ?? (() => undefined))();

  // r1 has one unit, held by r1-ep; r2 has none free; r3 has three, with one offer unconfirmed and
  // one with a single price. The filters make chip 0 the EP chip and chip 1 the CP chip.
  const twoRooms = () =>
    section(
      [
        room('r1', 1, [plan('r1-ep', 1), plan('r1-cp')]),
        room('r2', 0, [plan('r2-ep')]),
        room('r3', 3, [
          plan('r3-ep', 0, { priceCheckFailed: true }),
          plan('r3-cp', 0, { priceDetails: [{ title: '₹999' }] }),
        ]),
      ],
      {
        ratePlanFilters: [
          { key: 'EP', value: 'Room Only' },
          { key: 'CP', value: 'Breakfast' },
        ],
      },
    );

  describe('on the page', () => {
    it('lists every room with its prices, the last-room line and "SOLD OUT", and no choice controls', () => {
      const fixture = setUp(twoRooms());
      // The last-room line is part of r1's title because its room count is one; with 0 or 3 it is
      // left out.
      expect(texts(page(fixture), '.room-title')).toEqual([
        'R1 Room Only 1 R1 Room Available',
        'R2 Room',
        'R3 Room',
      ]);
      expect(texts(page(fixture), '#room-r1 .struck')).toEqual(['₹2000', '₹2000']);
      expect(texts(page(fixture), '#room-r1 .price')).toEqual(['₹1500', '₹1500']);
      expect(texts(page(fixture), '#room-r3 .price-line')[1]).toBe('₹999');
      expect(texts(page(fixture), '#room-r2 .sold-out')).toEqual(['SOLD OUT']);
      expect(texts(page(fixture), '#room-r3 .sold-out')).toEqual(['SOLD OUT']);
      expect(all(page(fixture), '.select-button, .add-button, .remove-button')).toEqual([]);
      expect(texts(page(fixture), '.selected-box')).toEqual(['Selected']);
    });

    it('"Selected" opens "Select from available options" and its history entry', async () => {
      const fixture = setUp(twoRooms());
      all(page(fixture), '.selected-box')[0].click();
      const sheet = await sheetOf('Select from available options');
      expect(sheet.options).toMatchObject({
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropDismiss: false,
        cssClass: ['booking-info-modal', 'rm-avail-modal'],
      });
      expect(history).toEqual(['+all_room']);
      expect(fixture.componentInstance.roomsOpenInModal()).toBe(true);
      expect(sent).toEqual([]);
    });

    it('"View Details" opens the room in full, titled by its cleaned name', async () => {
      const fixture = setUp(twoRooms());
      all(page(fixture), '.view-details')[0].click();
      const sheet = await sheetOf('R1 Room Details');
      expect(sheet.options).toMatchObject({ breakpoints: [0, 0.9], initialBreakpoint: 0.9 });
      const drawn = sheet.draw().nativeElement as HTMLElement;
      expect(texts(drawn, '.room-title')[0]).toBe('R1 Room Only 1 R1 Room Available');
      expect(all(drawn, 'app-vyn-drag-scroll img')).toHaveLength(1);
      expect(history).toEqual(['+ind_room']);
    });
  });

  describe('in the all-rooms sheet', () => {
    async function openSheet(block = twoRooms(), inputs: Record<string, unknown> = {}) {
      const fixture = setUp(block, inputs);
      fixture.componentInstance.openRoomModal();
      const sheet = await sheetOf('Select from available options');
      return { fixture, sheet, drawn: () => sheet.draw().nativeElement as HTMLElement };
    }

    it('choosing the other offer of a room with one free room switches within the room', async () => {
      const { drawn } = await openSheet();
      // r1 has one unit and r1-ep holds it, so taking r1-cp can only be a switch. Both offers are
      // sent, the old one still with its unit and the new one marked `isNew`.
      all(drawn(), '#room-r1, .room-card')[0].querySelector<HTMLElement>('.select-button')!.click();
      expect(sent).toHaveLength(1);
      expect(sent[0].operationType).toBe('SWITCH_WITHIN_ROOM');
      expect(
        sent[0].selectedRatePlans.map((p) => [p.productId, p.selectedRooms?.length, !!p.isNew]),
      ).toEqual([
        ['r1-ep', 1, false],
        ['r1-cp', 1, true],
      ]);
    });

    it('"+ Add" on a full room sends nothing, turns off, and says "No more units available."', async () => {
      const { fixture, drawn } = await openSheet(section([room('r1', 1, [plan('r1-ep', 1)])]));
      // The room's one unit is already taken, so the tap is refused in the card itself, with no
      // action sent.
      drawn().querySelector<HTMLElement>('.add-button')!.click();
      fixture.detectChanges();
      expect(sent).toEqual([]);
      expect(drawn().querySelector<HTMLButtonElement>('.add-button')!.disabled).toBe(true);
      expect(texts(drawn(), '.error-line')).toContain('No more units available.');
    });

    it('"Remove" and "Selected" empty the offer at once and send the removal', async () => {
      const block = section([room('r1', 3, [plan('r1-ep', 2), plan('r1-cp')])]);
      // Cloned before the card sees the block, so that a change made to the block in place would
      // show up in the last check.
      const given = structuredClone(block);
      const { drawn } = await openSheet(block);
      expect(all(drawn(), '.unit-remove')).toHaveLength(2);
      // One tap takes away both units. Nothing is left selected, so the action carries an empty
      // list, and the "Selected" box goes without waiting for an answer.
      drawn().querySelector<HTMLElement>('.remove-button')!.click();
      expect(sent).toEqual([{ selectedRatePlans: [], operationType: 'REMOVE_ROOM' }]);
      expect(texts(drawn(), '.selected-box')).toEqual([]);
      // The card changes its own copy; the page's block stays as it was given.
      expect(block).toEqual(given);
    });

    it("adding, removing and choosing guests leave the page's block as it was given", async () => {
      const units = [
        { guest: 1, entityTitle: 'Room' },
        { guest: 3, entityTitle: 'Room' },
      ];
      const block = section([room('r1', 3, [plan('r1-ep', 0, { selectedRooms: units })])]);
      const given = structuredClone(block);
      const { fixture, drawn } = await openSheet(block);
      drawn().querySelector<HTMLElement>('.add-button')!.click();
      all(drawn(), '.unit-remove')[0].click();
      const card = fixture.componentInstance;
      // Read after the add and the removal, from the card's own section, so the unit handed to the
      // guest choice is one the card holds now.
      const plan0 = card.section()!.roomContainers![0].ratePlanData![0];
      card.onSelectGuestAndChild(
        { value: { totalAdults: 2, totalChildrenCount: 0, totalChilds: [] } } as never,
        card.section()!.roomContainers![0],
        plan0.selectedRooms![0],
        plan0,
        0,
        0,
      );
      expect(sent.length).toBeGreaterThanOrEqual(2);
      expect(block).toEqual(given);
    });

    it('a unit’s bin takes that unit out and sends the rest', async () => {
      const units = [
        { guest: 1, entityTitle: 'Room' },
        { guest: 3, entityTitle: 'Room' },
      ];
      const block = section([room('r1', 3, [plan('r1-ep', 0, { selectedRooms: units })])]);
      const { drawn } = await openSheet(block);
      all(drawn(), '.unit-remove')[0].click();
      // Guest counts 1 and 3 tell the units apart: after the first bin is tapped, the unit with 3
      // guests must be the one left.
      expect(sent[0].selectedRatePlans[0].selectedRooms).toEqual([
        { guest: 3, entityTitle: 'Room' },
      ]);
      expect(sent[0].operationType).toBeUndefined();
      // Units are numbered by place, so the former second unit is now Unit 1.
      expect(texts(drawn(), '.unit-head')).toEqual(['Room (Unit 1)']);
    });

    it('a cart answer redraws the rooms; a unit the guest added shows only then', async () => {
      const { fixture, drawn } = await openSheet(section([room('r1', 3, [plan('r1-ep', 1)])]));
      drawn().querySelector<HTMLElement>('.add-button')!.click();
      // The tap sends the added unit but does not draw it: there is one row until the answer,
      // whose rate plan has two units, then two.
      expect(all(drawn(), '.unit-row')).toHaveLength(1);

      TestBed.inject(EventService).roomDataContainerUpdatedEvent.emit({
        roomDataContainer: [
          room('r1', 3, [plan('r1-ep', 2, { priceDetails: [{ title: '₹3000' }] })]),
        ],
      });
      fixture.detectChanges();
      expect(all(drawn(), '.unit-row')).toHaveLength(2);
      expect(texts(drawn(), '.price')).toEqual(['₹3000']);
    });

    it('a card of a page behind the one in front keeps its rooms', async () => {
      const { fixture, drawn } = await openSheet(section([room('r1', 3, [plan('r1-ep', 1)])]));
      // With the page marked inactive the same kind of answer is ignored, and the single unit row
      // stays although the answer holds two.
      activity.active.set(false);
      TestBed.inject(EventService).roomDataContainerUpdatedEvent.emit({
        roomDataContainer: [room('r1', 3, [plan('r1-ep', 2)])],
      });
      fixture.detectChanges();
      expect(all(drawn(), '.unit-row')).toHaveLength(1);
    });

    it('a chip shows its kind and booked offers, the same chip again shows all; an answer keeps the chip', async () => {
      const block = twoRooms();
      const { fixture, drawn } = await openSheet(block);
      const chips = () => all(drawn(), '.chip');

      chips()[1].click();
      fixture.detectChanges();
      expect(loader).toHaveBeenCalledWith('', { duration: 500 });
      // Chip 1 is CP. r1-cp and r3-cp match it, r1-ep stays because it is booked, and r2 has
      // neither kind, so its whole card is hidden. Offers are hidden with `d-none`, not taken out,
      // which is why the selectors name that class.
      expect(texts(drawn(), '.rate-plan:not(.d-none) .plan-name')).toEqual([
        'Plan r1-ep',
        'Plan r1-cp',
        'Plan r3-cp',
      ]);
      expect(texts(drawn(), '.room-card.d-none .room-title')).toEqual(['R2 Room']);
      expect(chips()[1].classList).toContain('selected-rpf');

      // An answer with no rooms still applies the chip again, as the second loader call shows.
      TestBed.inject(EventService).roomDataContainerUpdatedEvent.emit({ roomDataContainer: [] });
      fixture.detectChanges();
      expect(loader).toHaveBeenCalledTimes(2);
      expect(chips()[1].classList).toContain('selected-rpf');

      chips()[1].click();
      fixture.detectChanges();
      expect(all(drawn(), '.d-none')).toEqual([]);
    });

    it('asks the multi-room question once: "No" replaces every room, a later choice just adds', async () => {
      const block = section([room('r1', 5, [plan('r1-ep', 1), plan('r1-cp')])], {
        feature: { type: 'EXTENDEDSTAY' },
      });
      // The question comes up in this setting: an extended stay, a warning for one room and a cart
      // that already holds one. With five units in the room, the choice is not forced to be a
      // switch within it.
      const { fixture, drawn } = await openSheet(block, {
        multiRoomWarningContainer: { title: 'Book one more room?', totalRooms: 1 },
        cartContainer: cartOf(1),
      });
      drawn().querySelector<HTMLElement>('.select-button')!.click();
      // Sheet 0 is the all-rooms sheet, so the question is sheet 1. Nothing is sent until it is
      // answered.
      await vi.waitFor(() => expect(sheets).toHaveLength(2));
      const question = sheets[1];
      expect(question.options).toMatchObject({
        backdropDismiss: false,
        cssClass: 'multipleRoomWarningModal',
      });
      expect(sent).toEqual([]);
      const dialog = question.draw().nativeElement as HTMLElement;
      expect(texts(dialog, '.warning-text')).toEqual(['Book one more room?']);
      expect(dialog.querySelector('.sheet-header')).toBeNull();

      // "No" replaces the earlier booking, hence a switch across all rooms. The question takes its
      // own history entry away, while the all-rooms entry stays.
      all(dialog, '.warning-no')[0].click();
      expect(sent).toHaveLength(1);
      expect(sent[0].operationType).toBe('SWITCH_WITHIN_ALL_ROOM');
      expect(question.dismissed).toBe(true);
      expect(history).toEqual(['+all_room', '+multi_room_warning', '-multi_room_warning']);

      // Two sheets still means that the question did not come back. Without an operation type this
      // choice adds to the selection.
      fixture.componentInstance.selectRatePlan(
        block.roomContainers![0],
        block.roomContainers![0].ratePlanData![1],
        1,
        0,
      );
      expect(sheets).toHaveLength(2);
      expect(sent[1].operationType).toBeUndefined();
    });
  });

  it('a sheet asked for before the card is drawn opens a second later', async () => {
    vi.useFakeTimers();
    const fake = fakeSheets();
    sheets = fake.sheets;
    TestBed.configureTestingModule({
      providers: [
        fake.provider as never,
        { provide: LoaderUtilService, useValue: { show: vi.fn() } },
        { provide: InitAuthService, useValue: { isAuthenticated: () => of(false) } },
      ],
    });
    withFakeFooter();
    const fixture = TestBed.createComponent(VynMobilePropertyRoomCardComponent);
    fixture.componentRef.setInput('compData', { container: twoRooms() });
    // Asked for before the first `detectChanges`, when the sheet's templates do not exist yet. The
    // card opens it after 1000 ms: nothing at 999, one sheet at 1000.
    fixture.componentInstance.openRoomModal();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(999);
    expect(sheets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sheets).toHaveLength(1);
    // Real timers come back for the test that follows, whose waits run on them.
    vi.useRealTimers();
  });

  it('the footer’s "Select Room" opens the all-rooms sheet; moving on to booking closes both sheets', async () => {
    const fixture = setUp(twoRooms());
    TestBed.inject(EventService).selectRoomPopupEvent.emit();
    await sheetOf('Select from available options');
    fixture.componentInstance.openRoomViewDetail(twoRooms().roomContainers![0], 0);
    await sheetOf('R1 Room Details');

    // The room details were opened last and close first, so the history entries are undone in
    // reverse order. The open flag of the all-rooms sheet must fall as well.
    fixture.componentInstance.onRoomDismissModalEvent();
    await vi.waitFor(() => expect(sheets.every((s) => s.dismissed)).toBe(true));
    expect(history).toEqual(['+all_room', '+ind_room', '-ind_room', '-all_room']);
    expect(fixture.componentInstance.roomsOpenInModal()).toBe(false);
  });
});
