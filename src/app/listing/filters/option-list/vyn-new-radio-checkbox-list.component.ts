import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import {
  checkmarkOutline,
  chevronDownOutline,
  chevronUpOutline,
  searchOutline,
} from 'ionicons/icons';
import { OptionListBase } from './option-list-base.directive';

/**
 * A filter group's options, of which at most one is chosen; a tap on the chosen one empties the
 * choice. A preselection of several values stays as it came until the first tap.
 */
@Component({
  selector: 'app-vyn-new-radio-checkbox-list',
  imports: [IonIcon, TitleCasePipe],
  templateUrl: './option-list.component.html',
  styleUrl: './option-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynNewRadioCheckboxListComponent extends OptionListBase {
  protected readonly single = true;

  constructor() {
    super();
    addIcons({ checkmarkOutline, chevronDownOutline, chevronUpOutline, searchOutline });
  }
}
