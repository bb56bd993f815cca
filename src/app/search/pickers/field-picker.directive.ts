import { Directive, inject, input, output } from '@angular/core';
import { OverlayService } from '../../core/overlays/overlay.service';
import { FieldCompData, FieldValue } from '../../models/server/search-form';

/**
 * The contract every search-form picker follows: it gets the field's `FieldCompData`, runs in
 * a sheet of its own (`isModal`) or embedded in a popover, and answers one `FieldValue` by
 * closing its sheet with it or on `selectEvent`. A sheet closed without data changes nothing.
 */
@Directive()
export abstract class FieldPickerDirective {
  private readonly overlays = inject(OverlayService);

  readonly compData = input<FieldCompData>();
  readonly isModal = input<boolean>();
  readonly title = input<string>();

  readonly selectEvent = output<FieldValue>();

  /** `uid` and `name` of the field, copied into every answer. */
  protected fieldConfig(): { uid?: string; name?: string } {
    const field = this.compData()?.containerItem;
    return { uid: field?.uid, name: field?.name };
  }

  /** Hands the answer back: as the sheet's result, or on `selectEvent` when embedded. */
  protected deliver(answer: FieldValue): void {
    if (this.isModal()) {
      this.dismiss(answer);
    } else {
      this.selectEvent.emit(answer);
    }
  }

  /** Closes the picker's sheet; without data the form keeps its value. */
  dismiss(data?: FieldValue): void {
    this.overlays.dismissModal(data).catch(() => undefined);
  }
}
