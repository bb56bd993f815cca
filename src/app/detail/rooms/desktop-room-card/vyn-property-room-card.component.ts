/*
 * Builds on `RoomCardBase`, from which it takes the room types and the selected room, and adds
 * scrolling to a room and two sheets. The sheet bodies are templates in this card's own view, so
 * `CardSheets` is told in `ngAfterViewInit` when they can be used. The two warning methods
 * override those of the base, while the details dialog is opened and closed by methods of this
 * class alone.
 */
import { DOCUMENT, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle, trashOutline } from 'ionicons/icons';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { VynDragScrollItemComponent } from '../../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../../layout/drag-scroll/vyn-drag-scroll.component';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { RoomContainer } from '../../../models/server/detail-rooms';
import { CardSheets } from '../../../layout/sheets/card-sheets';
import { DetailSheetComponent } from '../../../layout/sheets/detail-sheet.component';
import { DisplayCategoryPipe, categoryTitle } from '../display-category.pipe';
import { RoomCardBase, roomSliderConfig } from '../room-card-base';
import { RatePlanChipsComponent } from '../rate-plan-chips/rate-plan-chips.component';
import { RoomFactsComponent } from '../room-facts/room-facts.component';
import { RoomGuestFormComponent } from '../room-guest-form/room-guest-form.component';

type Sheet = 'individual' | 'warning';

/**
 * The wide-screen room chooser: every room type at once with its picture slider, facts and
 * offers, a drop-down that scrolls to a room type and the rate-plan chips. A room's full facts
 * open in a dialog; a centred question asks before a second room is booked on an overnight stay.
 */
@Component({
  selector: 'app-vyn-property-room-card',
  imports: [
    NgTemplateOutlet,
    TitleCasePipe,
    IonIcon,
    TapEffectDirective,
    DisplayCategoryPipe,
    TextClampShellComponent,
    VynDragScrollComponent,
    VynDragScrollItemComponent,
    RoomFactsComponent,
    RatePlanChipsComponent,
    RoomGuestFormComponent,
  ],
  templateUrl: './vyn-property-room-card.component.html',
  styleUrl: './vyn-property-room-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPropertyRoomCardComponent extends RoomCardBase implements AfterViewInit {
  private readonly document = inject(DOCUMENT);

  readonly swiperConfig = roomSliderConfig(1.2, false);
  readonly imgHeight = '400px';
  readonly scrollToRoom = signal<RoomContainer | null>(null);

  private readonly individualBodyTemplate =
    viewChild.required<TemplateRef<unknown>>('individualBodyTemplate');
  private readonly warningTemplate = viewChild.required<TemplateRef<unknown>>('warningTemplate');
  /**
   * With no history keys the sheets take no history entry. The device service comes from the base
   * class, whose fields are set before this initialiser runs.
   */
  private readonly sheets = new CardSheets<Sheet>({
    overlays: inject(OverlayService),
    injector: inject(Injector),
    device: this.vynDeviceUtilService,
    historyKeys: {},
  });

  constructor() {
    super();
    addIcons({ checkmark, checkmarkCircle, trashOutline });
  }

  ngAfterViewInit(): void {
    // The required view children throw when read before the view exists; from here on the
    // templates can be read.
    this.sheets.markReady();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.sheets.destroy();
  }

  onRoomTypeChange(value: string): void {
    // The empty value is tested first because `Number('')` is 0 and would pick the first room.
    // `'2'` picks the third, and a position outside the list gives null.
    const room = value === '' ? null : (this.roomTypes()[Number(value)] ?? null);
    this.scrollToRoom.set(room);
    this.gotoRoom(room);
  }

  /** On wide screens a room type is scrolled to. */
  gotoRoom(room: RoomContainer | null): void {
    // A null room, a room without a key or a key with no element leaves the page where it is.
    if (room?.key) this.document.getElementById(room.key)?.scrollIntoView({ behavior: 'smooth' });
  }

  openIndividualRoomModal(): void {
    // The options are given as a function, so the template is read only when `CardSheets` calls
    // it, not at the moment of asking.
    this.sheets.open('individual', () => ({
      component: DetailSheetComponent,
      componentProps: {
        // Being a function, the title reads the selected room at each call. `Deluxe Room-SS` gives
        // "Deluxe Room Details"; with no category the name is empty and the trim leaves "Details".
        title: () =>
          `${categoryTitle(this.selectedRoomContainer()?.roomPlanData?.channelManagerDisplayCategory)} Details`.trim(),
        body: this.individualBodyTemplate(),
        back: () => void this.dismissIndividualRoomModal(),
        close: () => void this.dismissIndividualRoomModal(),
      },
      cssClass: 'desktop-room-view-detail-modal',
    }));
  }

  async dismissIndividualRoomModal(): Promise<void> {
    await this.sheets.dismiss('individual');
  }

  protected override openMultipleRoomWarningModal(): void {
    // A click outside does not close the question, so it has to be answered.
    this.sheets.open('warning', () => ({
      component: DetailSheetComponent,
      componentProps: { body: this.warningTemplate(), scroll: false },
      backdropDismiss: false,
      cssClass: ['multipleRoomWarningModal', 'desktop-warning'],
    }));
  }

  protected override dismissMultipleRoomWarningModal(): void {
    void this.sheets.dismiss('warning');
  }

  isSheetOpen(sheet: Sheet): boolean {
    return this.sheets.isOpen(sheet);
  }
}
