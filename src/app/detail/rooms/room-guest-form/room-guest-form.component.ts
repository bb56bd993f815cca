/*
 * Turns the given unit into picker data through `unitPickerData` and carries the guest's pick out
 * through `selected`. `selectedRoomGuestData` feeds the summary, the sheet and the popover alike.
 * The device kind is read once at construction and decides the path: `openPickerSheet` loads the
 * picker itself and waits for the dismissal, while the popover body loads it in the template and
 * reports to `onPicked`. Neither path writes the pick back, so the summary changes when the parent
 * sets a new `compData`.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { VynDynamicLoaderDirective } from '../../../layout/loader/vyn-dynamic-loader.directive';
import { VynPopoverV1Component } from '../../../layout/popover/vyn-popover-v1.component';
import {
  CARD_REGISTRY,
  findCardLoader,
} from '../../../layout/registry/container-component-registry';
import { ContainerComponentType } from '../../../layout/registry/container-component-type';
import { VynDynamicLoaderPipe } from '../../../layout/registry/vyn-dynamic-loader.pipe';
import { UnitGuestsPick } from '../../../models/server/detail-rooms';
import { NO_GUESTS_TEXT, RoomGuestFormData, unitPickerData } from './room-guest-form';

/**
 * One key for both paths: the sheet looks it up in the registry, the popover through the loader
 * pipe.
 */
const PICKER = ContainerComponentType.PopOverRoomGuestPickerComponent;

/**
 * The guest field of one booked unit. It shows the guests as the cart last summarised them and
 * opens the room and guest picker with the offer's limits: a sheet on phones, a popover on
 * desktop screens. The pick goes to the room card; the field keeps nothing.
 */
@Component({
  selector: 'app-room-guest-form',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonIcon,
    VynPopoverV1Component,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
  ],
  template: `
    <ng-template #summary>
      <span class="guest-summary">
        @if (selectedRoomGuestData().selectedValue; as value) {
          <span>{{ value.title }}</span>
          <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
        } @else {
          <span>{{ noGuests }}</span>
        }
      </span>
    </ng-template>
    @if (isMobile) {
      <button type="button" class="guest-field" [id]="elementId" (click)="openPickerSheet()">
        <ng-container *ngTemplateOutlet="summary" />
      </button>
    } @else {
      <app-vyn-popover-v1 #popover width="300px" border="none" top="30px" [id]="elementId">
        <div header class="guest-field"><ng-container *ngTemplateOutlet="summary" /></div>
        <div body>
          @if (popover.isFlyoutMenu()) {
            @let picker = pickerKey | vynDynamicLoaderPipe | async;
            @if (picker) {
              <ng-container
                appVynDynamicLoader
                [appLoader]="picker"
                [compData]="selectedRoomGuestData()"
                (dismissEvent)="onPicked($event)"
              />
            }
          }
        </div>
      </app-vyn-popover-v1>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .guest-field {
      display: flex;
      width: 100%;
      padding: 7px 10px;
      border: 1px solid #d8d8d8;
      border-radius: 6px;
      background: #fff;
      font-size: 13px;
      text-align: left;
      cursor: pointer;
    }
    .guest-summary {
      display: flex;
      flex: 1;
      align-items: center;
      justify-content: space-between;
      gap: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoomGuestFormComponent {
  private readonly overlays = inject(OverlayService);
  private readonly registry = inject(CARD_REGISTRY);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * May be unset: `unitPickerData` then yields an empty container item and no selected value, and
   * the field shows the no-guests text.
   */
  readonly compData = input<RoomGuestFormData>();
  readonly selected = output<UnitGuestsPick>();

  /** The device facts never call the phone app a desktop. */
  readonly isMobile = !inject(VynDeviceUtilService).isDesktop;
  /**
   * Random, so that several unit fields on one page are unlikely to share an id; the range is 1000
   * to 100000. It is set once per instance and stays the same when the unit changes.
   */
  readonly elementId = `rooms-and-guests-popover-${1000 + Math.floor(Math.random() * 99001)}`;
  /** Follows the unit, so a cart answer's new summary shows in the same field. */
  readonly selectedRoomGuestData = computed(() => unitPickerData(this.compData()));

  protected readonly noGuests = NO_GUESTS_TEXT;
  protected readonly pickerKey = PICKER;
  /**
   * Undefined on phones, where the template's popover branch is not rendered.
   */
  private readonly popover = viewChild<VynPopoverV1Component>('popover');
  /**
   * Read after the awaits and in the dismissal handler, since both can finish when the field has
   * already left the page.
   */
  private destroyed = false;

  constructor() {
    // Registers the icon that the summary names as `chevron-down`.
    addIcons({ chevronDown });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  async openPickerSheet(): Promise<void> {
    // The lookup may find no loader; the optional call then gives undefined and the next line ends
    // the method without opening anything.
    const picker = await findCardLoader(PICKER, this.registry)?.();
    if (!picker || this.destroyed) return;
    // Read after the picker has loaded, so a cart answer that arrived meanwhile is included. The
    // sheet keeps this value even if the unit changes while it is open.
    const data = this.selectedRoomGuestData();
    const modal = await this.overlays.createModal({
      component: picker,
      componentProps: { compData: data, isModal: true, title: data.containerItem?.placeholder },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'header-form-modal',
    });
    // Attached before `present`, so the handler is in place before the sheet can be closed. It is
    // not awaited: the method ends once the sheet is shown, not when the guest has picked.
    void modal.onDidDismiss<UnitGuestsPick>().then(({ data: pick }) => {
      // A dismissal without data is a cancel and emits nothing. Emitting from a destroyed
      // component's output would throw, hence the second check.
      if (pick && !this.destroyed) this.selected.emit(pick);
    });
    await modal.present();
  }

  /**
   * Typed `unknown` because the value comes from a component loaded at run time; the cast below is
   * not checked.
   */
  onPicked(pick: unknown): void {
    // Closes even when there is no pick, so a cancelled picker does not stay open.
    this.popover()?.close();
    if (pick) this.selected.emit(pick as UnitGuestsPick);
  }
}
