import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FieldOption } from '../../../models/server/search-form';

/**
 * The four-column cells of the check-in pickers. Hours read from the left, times sit centred.
 * The host takes no box of its own, so the grid lays out as the picker's own child.
 */
@Component({
  selector: 'app-option-grid',
  template: `
    <div class="option-grid {{ kind() }}-grid" role="listbox">
      @for (option of options(); track $index) {
        <button
          type="button"
          role="option"
          class="option-cell"
          [class.active]="isHeld(option)"
          [attr.aria-selected]="isHeld(option)"
          [disabled]="option.disabled"
          (click)="picked.emit(option)"
        >
          {{ option.title }}
        </button>
      }
    </div>
  `,
  styleUrl: './option-grid.component.scss',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionGridComponent {
  readonly kind = input.required<'hour' | 'time'>();
  readonly options = input.required<readonly FieldOption[]>();
  /** The option the field's answer holds, if any. */
  readonly held = input<FieldOption>();
  readonly picked = output<FieldOption>();

  protected isHeld(option: FieldOption): boolean {
    const held = this.held();
    return !!held && option.value === held.value;
  }
}
