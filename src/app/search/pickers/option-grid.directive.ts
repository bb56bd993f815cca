import { Directive, computed } from '@angular/core';
import { heldOption, OptionPickerDirective } from './option-picker.directive';

/** A four-column grid of options; the cell of the choice held at creation is active. */
@Directive()
export abstract class OptionGridDirective extends OptionPickerDirective {
  protected readonly held = computed(() => heldOption(this.compData()?.selectedValue));
}
