/*
 * Provides the multiple-choice variant of the option list, taking its state and behaviour from
 * OptionListBase and adding the choice rule and icon registration.
 */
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

/** A filter group's options, any number of which may be chosen. */
@Component({
  selector: 'app-vyn-new-checkbox-list',
  imports: [IonIcon, TitleCasePipe],
  templateUrl: './option-list.component.html',
  styleUrl: './option-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynNewCheckboxListComponent extends OptionListBase {
  /**
   * Handed to the choice on each tap: with false, a tap adds or removes one option and leaves the
   * others chosen.
   */
  protected readonly single = false;

  constructor() {
    super();
    addIcons({ checkmarkOutline, chevronDownOutline, chevronUpOutline, searchOutline });
  }
}
