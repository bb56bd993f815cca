import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

export const OTHERS = 'OTHERS';

/**
 * A choice of chips for a form field; the "OTHERS" chip opens a free-text box whose text,
 * as typed, becomes the value once the box is left.
 */
@Component({
  selector: 'app-vyn-select-textarea',
  templateUrl: './vyn-select-textarea.component.html',
  styleUrl: './vyn-select-textarea.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => VynSelectTextareaComponent),
      multi: true,
    },
  ],
})
export class VynSelectTextareaComponent implements ControlValueAccessor {
  readonly options = input<readonly Record<string, unknown>[]>([]);
  readonly bindLabel = input('title');
  readonly bindValue = input('type');
  readonly changed = output<unknown>();

  readonly formControl = signal<unknown>(undefined);
  readonly othersTextControl = signal('');
  readonly selectedOption = signal<unknown>(undefined);

  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  readonly others = OTHERS;

  selectOption(option: Record<string, unknown>): void {
    const value = option[this.bindValue()];
    if (value === OTHERS) {
      this.setValue(null);
    } else {
      this.othersTextControl.set('');
      this.setValue(value);
    }
    this.selectedOption.set(value);
    this.onTouched();
  }

  onOthersInput(event: Event): void {
    this.othersTextControl.set((event.target as HTMLTextAreaElement).value);
  }

  onOthersTextChanged(): void {
    this.setValue(this.othersTextControl());
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.formControl.set(value);
    this.changed.emit(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  private setValue(value: unknown): void {
    this.formControl.set(value);
    this.onChange(value);
    this.changed.emit(value);
  }
}
