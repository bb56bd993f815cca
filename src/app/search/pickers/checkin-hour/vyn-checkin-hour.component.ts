import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionGridDirective } from '../option-grid.directive';

/** The hours grid of the website's search strip. */
@Component({
  selector: 'app-vyn-checkin-hour',
  template: `
    <div class="option-grid hour-grid" role="listbox">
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
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynCheckinHourComponent extends OptionGridDirective {}
