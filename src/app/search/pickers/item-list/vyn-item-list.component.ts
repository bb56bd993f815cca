import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '../../../kit/ion-content';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { FieldValue } from '../../../models/server/search-form';
import { heldOption, OptionPickerDirective } from '../option-picker.directive';
import { PickerSheetHeaderComponent } from '../sheet-header/picker-sheet-header.component';

/**
 * A vertical list of a field's options: the phone's check-in time and hours sheets. The chosen
 * option is marked `selected` on the field itself, so the mark stays between openings.
 */
@Component({
  selector: 'app-vyn-item-list',
  imports: [NgTemplateOutlet, IonContent, IonIcon, PickerSheetHeaderComponent],
  templateUrl: './vyn-item-list.component.html',
  styleUrl: './vyn-item-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynItemListComponent extends OptionPickerDirective implements OnInit {
  initialValue?: FieldValue | null;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    this.initialValue = this.compData()?.selectedValue;
    this.setSelectedOption();
  }

  /** Marks the option equal to the current choice; without a choice the marks stay. */
  setSelectedOption(): void {
    const held = heldOption(this.initialValue);
    if (!held) return;
    for (const option of this.compData()?.containerItem?.options ?? []) {
      option.selected = option.value === held.value;
    }
    this.revision.update((n) => n + 1);
  }

  protected override chosen(answer: FieldValue): void {
    this.initialValue = answer;
    this.setSelectedOption();
  }
}
