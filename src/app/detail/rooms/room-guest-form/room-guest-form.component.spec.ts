/*
 * Checks the guest field in both its forms: a phone tap opens a sheet, a desktop click opens a
 * popover, and either one hands its pick to `selected`. `render` builds the component over fake
 * sheets and a stub picker and refills `sheets` and `picks`, so a test reads those two after
 * calling it. `unitOf` builds the input for one booked unit. The picker is loaded through a
 * promise, so the tests wait before they look at what a click opened.
 */
import { TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { CARD_REGISTRY, CardRegistry } from '../../../layout/registry/container-component-registry';
import { settle } from '../../../layout/testing/settle';
import { UnitGuestsPick } from '../../../models/server/detail-rooms';
import { FieldCompDataStub } from '../../testing/fake-picker';
import { FakeSheet, fakeSheets } from '../../testing/fake-sheets';
import { plan, room } from '../../testing/room-fixtures';
import { RoomGuestFormData } from './room-guest-form';
import { RoomGuestFormComponent } from './room-guest-form.component';

/**
 * A unit as the cart summarises it: `selectedValues.title` is the text the field shows, and the
 * whole `selectedValues` object becomes the picker's `selectedValue`.
 */
const answered = {
  guest: 2,
  selectedValues: { title: '2 Adults, 1 Child', value: { totalAdults: 2, totalChildrenCount: 1 } },
};

describe('RoomGuestFormComponent', () => {
  let sheets: FakeSheet[];
  let picks: UnitGuestsPick[];

  function render(data: RoomGuestFormData, desktop = false) {
    const fake = fakeSheets();
    sheets = fake.sheets;
    picks = [];
    TestBed.configureTestingModule({
      providers: [
        fake.provider as never,
        { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: desktop } },
        {
          provide: CARD_REGISTRY,
          useValue: {
            // Registered under the key the component looks up, so the sheet's loader call and the
            // popover's pipe both resolve to the stub.
            PopOverRoomGuestPickerComponent: () => Promise.resolve(FieldCompDataStub),
          } as CardRegistry,
        },
      ],
    });
    const fixture = TestBed.createComponent(RoomGuestFormComponent);
    fixture.componentRef.setInput('compData', data);
    fixture.componentInstance.selected.subscribe((pick) => picks.push(pick));
    fixture.detectChanges();
    return fixture;
  }

  const unitOf = (selectedRoom: RoomGuestFormData['selectedRoom']): RoomGuestFormData => ({
    selectedRoom,
    roomData: room('r1', 2, []),
    ratePlan: plan('r1-ep', 1, { maxEntity: 2, maxChildren: 1, maxTotalGuestAllowed: 3 }),
  });

  it('a unit the cart has not answered yet reads "Add Guest, Children" and opens with nothing chosen', async () => {
    const fixture = render(unitOf({ guest: 2 }));
    const field = fixture.nativeElement.querySelector('.guest-field') as HTMLElement;
    expect(field.textContent?.trim()).toBe('Add Guest, Children');
    // The random part runs from 1000 to 100000, hence four to six digits.
    expect(field.id).toMatch(/^rooms-and-guests-popover-\d{4,6}$/);

    field.click();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // The limits come from the rate plan in `unitOf`: `maxEntity` 2 turns into `maxAdults` 2,
    // while `maxRooms` 1 and the three flags are fixed by `unitPickerData`.
    expect(sheets[0].options).toMatchObject({
      component: FieldCompDataStub,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      componentProps: {
        isModal: true,
        title: 'Select Guests',
        compData: {
          containerItem: { uid: 'NEW_ROOM_GUEST_PICKER', placeholder: 'Select Guests' },
          selectedValue: undefined,
          restrictions: {
            maxRooms: 1,
            maxAdults: 2,
            maxChildren: 1,
            maxTotalGuestAllowed: 3,
            hideRooms: true,
            disableDefaultValues: true,
            checkMaxGuestOccupancyInRoom: true,
          },
        },
      },
    });
  });

  it('hands on the sheet’s answer; a sheet swiped away changes nothing', async () => {
    const fixture = render(unitOf(answered));
    const field = fixture.nativeElement.querySelector('.guest-field') as HTMLElement;
    expect(field.textContent?.trim()).toBe('2 Adults, 1 Child');

    field.click();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // A swipe without data dismisses the sheet with no pick, which the component drops. The later
    // check for exactly one pick would fail if this dismissal had emitted.
    sheets[0].swipe();
    field.click();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    const pick = { value: { totalAdults: 1, totalChildrenCount: 0, totalChilds: [] } };
    sheets[1].swipe(pick);
    await vi.waitFor(() => expect(picks).toEqual([pick]));
  });

  it('follows the unit the cart answers with', () => {
    const fixture = render(unitOf({ guest: 2 }));
    // A new input object makes the computed picker data run again; the field has no copy of its
    // own that could go stale.
    fixture.componentRef.setInput('compData', unitOf(answered));
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('2 Adults, 1 Child');
  });

  it('on desktop screens the picker opens in a popover and closes it with its answer', async () => {
    const fixture = render(unitOf(answered), true);
    (fixture.nativeElement.querySelector('.guest-field') as HTMLElement).click();
    await settle(fixture);
    const picker = fixture.debugElement.query(
      (d) => d.componentInstance instanceof FieldCompDataStub,
    );
    expect(picker.nativeElement.textContent).toContain('2 Adults, 1 Child');

    const pick = { value: { totalAdults: 2 } };
    // The stub's event comes back through the loader's `dismissEvent` to `onPicked`, which closes
    // the popover before it emits.
    (picker.componentInstance as FieldCompDataStub).selectEvent.emit(pick);
    await settle(fixture);
    expect(picks).toEqual([pick]);
    // The popover body is rendered only while the flyout is open, so a missing picker element
    // shows that it closed.
    expect(fixture.nativeElement.querySelector('app-fake-picker')).toBeNull();
    expect(sheets).toEqual([]);
  });
});
