import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionGridComponent } from '../option-grid/option-grid.component';
import { OptionGridDirective } from '../option-grid.directive';

/** The hours grid of the website's search strip. */
@Component({
  selector: 'app-vyn-checkin-hour',
  imports: [OptionGridComponent],
  template: `
    <app-option-grid kind="hour" [options]="options()" [held]="held()" (picked)="change($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynCheckinHourComponent extends OptionGridDirective {}
