import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { PriceRange } from '../../../models/server/property-filters';
import { FieldValue } from '../../../models/server/search-form';
import { FilterCompData } from '../filter-choice';

export const RANGE_MIN = 500;
export const RANGE_MAX = 25000;
export const RANGE_STEP = 250;
const DEFAULT_RANGE: PriceRange = { lower: RANGE_MIN, upper: 10000 };

function isRange(value: unknown): value is PriceRange {
  const range = value as PriceRange | null | undefined;
  return typeof range?.lower === 'number' && typeof range?.upper === 'number';
}

/**
 * A price range with two knobs on one track. The label follows the knobs; the range is reported
 * only when a knob is let go, so a drag sends one change rather than one a step. Two native
 * range inputs make the knobs: the kit's range element would join the first bundle.
 */
@Component({
  selector: 'app-vyn-range',
  template: `
    <div class="range-label">₹ {{ shown().lower }} - ₹ {{ shown().upper }}</div>
    <div class="dual-range">
      <div class="track"></div>
      <div
        class="active-bar"
        [style.left.%]="percent(shown().lower)"
        [style.right.%]="100 - percent(shown().upper)"
      ></div>
      <input
        #lower
        type="range"
        class="knob lower"
        [class.on-top]="shown().lower >= max - step"
        [name]="group()?.name ?? ''"
        [min]="min"
        [max]="max"
        [step]="step"
        [value]="shown().lower"
        aria-label="Lowest price"
        (input)="onMove(lower, upper, 'lower')"
        (change)="onChange()"
      />
      <input
        #upper
        type="range"
        class="knob upper"
        [name]="group()?.name ?? ''"
        [min]="min"
        [max]="max"
        [step]="step"
        [value]="shown().upper"
        aria-label="Highest price"
        (input)="onMove(lower, upper, 'upper')"
        (change)="onChange()"
      />
    </div>
  `,
  styleUrl: './vyn-range.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynRangeComponent implements OnInit {
  readonly compData = input<FilterCompData>();
  readonly selectEvent = output<FieldValue<PriceRange>>();

  protected readonly min = RANGE_MIN;
  protected readonly max = RANGE_MAX;
  protected readonly step = RANGE_STEP;
  readonly selectedValue = signal<PriceRange>({ ...DEFAULT_RANGE });
  /** The knobs' position while one is held; the chosen range otherwise. */
  private readonly moving = signal<PriceRange | undefined>(undefined);
  protected readonly shown = computed(() => this.moving() ?? this.selectedValue());
  protected readonly group = computed(() => this.compData()?.containerItem);

  ngOnInit(): void {
    const data = this.compData();
    const uid = data?.containerItem?.uid;
    const entry = uid !== undefined ? data?.preSelectedValues?.[uid] : undefined;
    const value = (entry as FieldValue | undefined)?.value;
    if (isRange(value)) this.selectedValue.set({ lower: value.lower, upper: value.upper });
  }

  /** A knob moves; it may not pass the other one. */
  protected onMove(lower: HTMLInputElement, upper: HTMLInputElement, held: keyof PriceRange): void {
    let low = Number(lower.value);
    let high = Number(upper.value);
    if (low > high) {
      if (held === 'lower') low = high;
      else high = low;
      lower.value = String(low);
      upper.value = String(high);
    }
    this.moving.set({ lower: low, upper: high });
  }

  /** A knob was let go: the range is chosen and reported. */
  onChange(): void {
    const moved = this.moving();
    if (moved) this.selectedValue.set(moved);
    this.moving.set(undefined);
    const group = this.group();
    this.selectEvent.emit({
      value: { ...this.selectedValue() },
      fieldConfig: { uid: group?.uid, name: group?.name },
    });
  }

  protected percent(value: number): number {
    return ((value - RANGE_MIN) / (RANGE_MAX - RANGE_MIN)) * 100;
  }
}
