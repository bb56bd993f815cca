import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionGridDirective } from '../option-grid.directive';

/** The check-in time grid of the website's search strip; past times come greyed. */
@Component({
  selector: 'app-vyn-checkin-time',
  template: `
    <div class="option-grid time-grid" role="listbox">
      @for (option of options(); track $index) {
        <button
          type="button"
          role="option"
          class="option-cell"
          [class.active]="isActive(option)"
          [attr.aria-selected]="isActive(option)"
          [disabled]="option.disabled"
          (click)="change(option)"
        >
          {{ option.title }}
        </button>
      }
    </div>
  `,
  styleUrl: '../option-grid.scss',
  styles: `
    .option-cell {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynCheckinTimeComponent extends OptionGridDirective {}
