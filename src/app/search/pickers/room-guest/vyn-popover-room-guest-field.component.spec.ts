/*
 * Checks the room and guest picker from its restrictions and stored value through to the answer it
 * gives. `render` builds it with a mocked `ModalController`, as a sheet unless told otherwise, so
 * most answers are read from `dismiss` and the inline one from `selectEvent`. The tests mostly
 * call the picker's handlers directly, then look at both `travellers()` and the drawn page,
 * because a corrected count has to show in the drop-downs too. `fixture`, `picker` and
 * `modalController` are shared variables that each `render` call replaces, so a test must render
 * before using them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/modal-controller';
import { EventService } from '../../../core/events/event.service';
import { FieldCompData, PickerRestrictions } from '../../../models/server/search-form';
import { VynPopoverRoomGuestFieldComponent } from './vyn-popover-room-guest-field.component';

/**
 * The total of 4 guests lies below the 6 adults on offer, so a count can be picked from the list
 * and still break the occupancy limit.
 */
const ROOM_CARD: PickerRestrictions = {
  maxRooms: 1,
  maxAdults: 6,
  maxChildren: 4,
  maxTotalGuestAllowed: 4,
  hideRooms: true,
  disableDefaultValues: true,
  checkMaxGuestOccupancyInRoom: true,
};

describe('VynPopoverRoomGuestFieldComponent', () => {
  let fixture: ComponentFixture<VynPopoverRoomGuestFieldComponent>;
  let picker: VynPopoverRoomGuestFieldComponent;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  // The default `containerItem` comes before the spread, so a test that passes its own replaces it
  // whole. Inputs are set before `detectChanges` so that the first pass already sees them.
  function render(compData: FieldCompData, isModal = true): void {
    modalController = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    fixture = TestBed.createComponent(VynPopoverRoomGuestFieldComponent);
    fixture.componentRef.setInput('compData', {
      containerItem: { uid: 'NEW_ROOM_GUEST_PICKER', name: 'NEW_ROOM_GUEST_PICKER' },
      ...compData,
    });
    fixture.componentRef.setInput('isModal', isModal);
    picker = fixture.componentInstance;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Mirrors a drop-down entry, whose count is text rather than a number.
  const entry = (n: number) => ({ label: String(n), value: String(n) });
  // Reads only the first span of each header, since the second is the chevron. The result is the
  // shown count, or the placeholder when nothing is chosen.
  const headers = () =>
    [...el().querySelectorAll('.ul-select-header > span:first-child')].map((s) =>
      s.textContent?.trim(),
    );

  it('starts a search field on 1 room, 2 adults and 0 children with the full lists', async () => {
    render({ restrictions: {} });
    expect(picker.maxRooms().map((o) => o.value)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i + 1}`),
    );
    expect(picker.maxAdults()).toHaveLength(40);
    expect(
      picker
        .maxChilds()
        .map((o) => o.value)
        .slice(0, 2),
    ).toEqual(['0', '1']);
    // One more than the default of 40, because the children list starts at 0.
    expect(picker.maxChilds()).toHaveLength(41);
    expect(picker.maxChildAge()[0]).toEqual({ label: '<1', value: '0' });
    // The entry for under one year plus the ages 1 to 17.
    expect(picker.maxChildAge()).toHaveLength(18);
    expect(headers()).toEqual(['1', '2', '0']);
    picker.apply();
    await vi.waitFor(() =>
      expect(modalController.dismiss).toHaveBeenCalledWith({
        value: {
          totalRooms: 1,
          totalAdults: 2,
          totalChildrenCount: 0,
          totalChilds: [],
          selectedRooms: [],
        },
        fieldConfig: { uid: 'NEW_ROOM_GUEST_PICKER', name: 'NEW_ROOM_GUEST_PICKER' },
      }),
    );
  });

  // The last three numbers are the expected lengths of the rooms, adults and children lists. The
  // restrictions' sizes count only when `maxAdults` is above 0; otherwise all three defaults apply
  // together. The children list is one longer than its size because of the "0" entry, so size 2
  // gives 3 entries, and a missing size is taken as 1 and gives 2.
  it.each<[string, PickerRestrictions, number, number, number]>([
    [
      'no adult size: the defaults whatever the rest says',
      { maxRooms: 3, maxChildren: 2 },
      10,
      40,
      41,
    ],
    ['adult size 0: the defaults', { maxAdults: 0, maxRooms: 3 }, 10, 40, 41],
    ['a rate plan: its own sizes', { maxRooms: 1, maxAdults: 3, maxChildren: 2 }, 1, 3, 3],
    ['no room size: one room', { maxAdults: 3, maxChildren: 2 }, 1, 3, 3],
    ['no children size: "0" and "1"', { maxAdults: 3 }, 1, 3, 2],
    ['children size 0: only "0"', { maxAdults: 3, maxChildren: 0 }, 1, 3, 1],
  ])('%s', (_case, restrictions, rooms, adults, children) => {
    render({ restrictions });
    expect([
      picker.maxRooms().length,
      picker.maxAdults().length,
      picker.maxChilds().length,
    ]).toEqual([rooms, adults, children]);
  });

  it('with children size 0 shows no children drop-down, hint or ages', () => {
    render({ restrictions: { maxAdults: 3, maxChildren: 0 } });
    expect(el().textContent).not.toContain('Children');
    expect(el().querySelector('.children-hint')).toBeNull();
  });

  describe('occupancy of a room card', () => {
    // The columns are the adults and children at the start, the kind and count picked, the adults
    // and children afterwards, and whether the message shows. With a limit of 4, picking 5 adults
    // beside 1 child leaves 4 - 1 = 3, a child beside 4 adults leaves 0, and 3 children beside 2
    // adults leave 2. Exactly 4 guests, as with 3 adults and 1 child, still fit.
    it.each<[string, number, number, 'adults' | 'children', number, number, number, boolean]>([
      ['adults that fit', 2, 1, 'adults', 3, 3, 1, false],
      ['adults over the limit are lowered to what fits', 2, 1, 'adults', 5, 3, 1, true],
      ['a child beside a full room is refused', 4, 0, 'children', 1, 4, 0, true],
      ['children over the limit are lowered', 2, 0, 'children', 3, 2, 2, true],
    ])('%s', (_case, adults, children, pick, picked, adultsAfter, childrenAfter, error) => {
      render({
        restrictions: ROOM_CARD,
        selectedValue: {
          value: { totalRooms: 1, totalAdults: adults, totalChildrenCount: children },
        },
      });
      if (pick === 'adults') picker.onAdultChange(entry(picked));
      else picker.onChildChange(entry(picked));
      fixture.detectChanges();
      const travellers = picker.travellers();
      expect([travellers.totalAdults, travellers.totalChildrenCount]).toEqual([
        adultsAfter,
        childrenAfter,
      ]);
      // The age entries must follow the lowered count, not the picked one.
      if (pick === 'children') expect(travellers.totalChilds).toHaveLength(childrenAfter);
      // The page shows the message in title case, unlike the text `occupancyMessage` builds. `??
      // null` gives a missing element the same value as the expected null.
      expect(el().querySelector('.occupancy-error')?.textContent?.trim() ?? null).toBe(
        error ? 'This Room Can Fit Only 4 Guest.' : null,
      );
      // The drop-downs show the counts that were applied, not the one tapped.
      expect(headers()).toEqual([String(adultsAfter), String(childrenAfter)]);
    });

    it('starts on the placeholders without a value and still answers the defaults', async () => {
      render({ restrictions: ROOM_CARD });
      // Two headers only, since the room card hides the rooms drop-down.
      expect(headers()).toEqual(['Select Adult', 'Select Children']);
      picker.apply();
      await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalled());
      // The placeholders affect the display alone; the travellers behind them already hold 1 room
      // and 2 adults.
      expect(modalController.dismiss.mock.calls[0][0].value).toMatchObject({
        totalRooms: 1,
        totalAdults: 2,
      });
    });
  });

  it('keeps the first ages when children go down and adds babies when they go up', () => {
    render({
      restrictions: {},
      selectedValue: {
        value: {
          totalRooms: 1,
          totalAdults: 2,
          totalChildrenCount: 3,
          totalChilds: [{ age: 7 }, { age: 4 }, { age: 9 }],
        },
      },
    });
    // Going down to 1 cuts the list after its first age, and going back up to 3 appends entries of
    // age 0. The dropped ages 4 and 9 do not come back.
    picker.onChildChange(entry(1));
    expect(picker.travellers().totalChilds).toEqual([{ age: 7 }]);
    picker.onChildChange(entry(3));
    expect(picker.travellers().totalChilds).toEqual([{ age: 7 }, { age: 0 }, { age: 0 }]);
    // The index counts children from 0, and the chip's text "5" is stored as the number 5.
    picker.onChildAgeChange(1, { label: '5', value: '5' });
    fixture.detectChanges();
    expect(picker.travellers().totalChilds[1]).toEqual({ age: 5 });
    const selected = [...el().querySelectorAll('.age-chip.selected-age')].map((c) =>
      c.textContent?.trim(),
    );
    // Age 0 is shown by its label "<1", so the chips are compared by label rather than by stored
    // age.
    expect(selected).toEqual(['7', '5', '<1']);
  });

  // "x" is not a number and -2 is below 0, so both read as 0, while the valid 2 is kept. As no
  // `totalChilds` came with it, there is no entry to draw an age row from.
  it('reads bad counts as 0 and shows no ages for a count without entries', () => {
    render({
      restrictions: {},
      selectedValue: { value: { totalRooms: 'x', totalAdults: -2, totalChildrenCount: 2 } },
    });
    expect(picker.travellers()).toMatchObject({
      totalRooms: 0,
      totalAdults: 0,
      totalChildrenCount: 2,
    });
    expect(el().querySelectorAll('.child-age')).toHaveLength(0);
  });

  describe('guests only', () => {
    // Tile values are numbers here, unlike the text values of the drop-down entries.
    const tiles = [
      { title: '1', value: 1 },
      { title: '2', value: 2 },
      { title: '9', value: 9, disabled: true },
    ];

    it('answers at once with a tile and ignores a disabled one', async () => {
      render({
        containerItem: { uid: 'NEW_GUEST_PICKER', name: 'NEW_GUEST_PICKER', options: tiles },
        restrictions: { showOnlyGuestField: true },
      });
      expect(el().querySelector('app-ul-select')).toBeNull();
      // No value was passed in, so the active tile comes from the default of 2 adults.
      expect(el().querySelector('.guest-tile.active')?.textContent?.trim()).toBe('2');
      picker.selectGuest(tiles[2]);
      expect(modalController.dismiss).not.toHaveBeenCalled();
      picker.selectGuest(tiles[0]);
      // No `apply` call comes before this: the tile alone closes the sheet with the answer.
      await vi.waitFor(() =>
        expect(modalController.dismiss).toHaveBeenCalledWith({
          value: expect.objectContaining({ totalAdults: 1 }),
          fieldConfig: { uid: 'NEW_GUEST_PICKER', name: 'NEW_GUEST_PICKER' },
        }),
      );
    });
  });

  // Uses the real `EventService` and subscribes before the click, so that the close event is
  // caught as it is sent.
  it('inline, answers on its output and tells open drop-downs to close on a tap', () => {
    render({ restrictions: {} }, false);
    const answers: unknown[] = [];
    picker.selectEvent.subscribe((answer) => answers.push(answer));
    const closes = vi.fn();
    TestBed.inject(EventService).closeRoomGuestDropdownEvent.subscribe(closes);
    (el().querySelector('.apply-button') as HTMLElement).click();
    expect(closes).toHaveBeenCalledWith({ type: 'ALL', exceptId: null });
    expect(answers).toHaveLength(1);
    // Inline there is no sheet of its own to close, so the answer must leave through the output
    // alone.
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
