import { Directive } from '@angular/core';
import { FieldOption } from '../../models/server/search-form';
import { heldOption, OptionPickerDirective } from './option-picker.directive';

/** A four-column grid of options; the cell of the choice held at creation is active. */
@Directive()
export abstract class OptionGridDirective extends OptionPickerDirective {
  isActive(option: FieldOption): boolean {
    const held = heldOption(this.compData()?.selectedValue);
    return !!held && option.value === held.value;
  }
}
