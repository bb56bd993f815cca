import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionGridComponent } from '../option-grid/option-grid.component';
import { OptionGridDirective } from '../option-grid.directive';

/** The check-in time grid of the website's search strip; past times come greyed. */
@Component({
  selector: 'app-vyn-checkin-time',
  imports: [OptionGridComponent],
  template: `
    <app-option-grid kind="time" [options]="options()" [held]="held()" (picked)="change($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynCheckinTimeComponent extends OptionGridDirective {}
