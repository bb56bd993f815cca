import { Directive, computed, signal } from '@angular/core';
import { FieldOption, FieldValue } from '../../models/server/search-form';
import { FieldPickerDirective } from './field-picker.directive';

/** The value held in a field's answer when that answer is one of its options. */
export function heldOption(value: FieldValue | null | undefined): FieldOption | undefined {
  const held = value?.value;
  return held !== null && typeof held === 'object' ? (held as FieldOption) : undefined;
}

/**
 * A single choice from the field's own options. A disabled option ignores the tap; any other
 * answers at once with the option itself as the value.
 */
@Directive()
export abstract class OptionPickerDirective extends FieldPickerDirective {
  /** Bumped when the options' marks change, so the rows redraw. */
  protected readonly revision = signal(0);
  readonly options = computed(() => {
    this.revision();
    return this.compData()?.containerItem?.options ?? [];
  });

  change(option: FieldOption): void {
    if (option.disabled) return;
    const answer: FieldValue = {
      _id: String(option._id),
      title: option.title,
      description: option.description,
      value: option,
      fieldConfig: this.fieldConfig(),
    };
    this.chosen(answer);
    this.deliver(answer);
  }

  /** Runs with the answer before it is handed back. */
  protected chosen(_answer: FieldValue): void {
    // Nothing by default.
  }
}
