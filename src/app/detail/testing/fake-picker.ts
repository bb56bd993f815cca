import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Stands in for the room and guest picker: shows what it was opened with. */
@Component({
  selector: 'app-fake-picker',
  template: `<p class="fake-picker">{{ compData()?.selectedValue?.title ?? 'none' }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldCompDataStub {
  readonly compData = input<{ selectedValue?: { title?: string }; restrictions?: unknown }>();
  readonly isModal = input<boolean>();
  readonly title = input<string>();
  readonly selectEvent = output<unknown>();
}
