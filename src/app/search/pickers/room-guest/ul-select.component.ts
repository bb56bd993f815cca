/*
 * Shows the owner's current choice in a header and offers the options in a flyout. The component
 * keeps no choice of its own: a pick closes the flyout and goes out on `selected`, and the header
 * changes only once the owner passes a new `selectDefaultOption`. The shown text and the
 * highlighted row both derive from that input through `chosenEntry`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { VynPopoverV1Component } from '../../../layout/popover/vyn-popover-v1.component';

type Entry = Record<string, unknown>;

/**
 * A small drop-down: a header box with the chosen entry and a flyout list. The entry shown is
 * the one its owner holds in `selectDefaultOption`, matched by `bindValue`, so that a choice
 * the owner corrects shows corrected.
 */
@Component({
  selector: 'app-ul-select',
  imports: [VynPopoverV1Component],
  template: `
    <app-vyn-popover-v1
      top="33px"
      width="100%"
      padding="0"
      background="#fff"
      border="1px solid #e2e2e2"
    >
      <div header class="ul-select-header" [class.placeholder]="!shownLabel()">
        <span>{{ shownLabel() || fieldLabel() }}</span>
        <span class="chevron" aria-hidden="true"></span>
      </div>
      <ul body class="ul-select-list" role="listbox">
        @for (entry of options(); track $index) {
          <li
            role="option"
            tabindex="0"
            [attr.aria-selected]="isChosen(entry)"
            [class.chosen]="isChosen(entry)"
            (click)="choose(entry, $event)"
            (keydown.enter)="choose(entry, $event)"
          >
            {{ entry[bindLabel()] }}
          </li>
        }
      </ul>
    </app-vyn-popover-v1>
  `,
  styles: `
    .ul-select-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 36px;
      padding: 0 12px;
      border: 1px solid #d6d6d6;
      border-radius: 6px;
      background: #fff;
      font-size: 15px;
      cursor: pointer;
    }
    .ul-select-header.placeholder {
      color: #8a8a8a;
    }
    .chevron {
      width: 8px;
      height: 8px;
      border-right: 2px solid #555;
      border-bottom: 2px solid #555;
      transform: rotate(45deg) translateY(-2px);
    }
    .ul-select-list {
      list-style: none;
      margin: 0;
      padding: 0;
      max-height: 170px;
      overflow-y: auto;
      background: #fff;
    }
    .ul-select-list li {
      padding: 8px 12px;
      font-size: 14px;
      cursor: pointer;
    }
    .ul-select-list li.chosen {
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.12);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UlSelectComponent {
  readonly options = input<Entry[]>([]);
  readonly fieldLabel = input<string>('');
  readonly bindLabel = input('label');
  readonly bindValue = input('value');
  readonly selectDefaultOption = input<Entry | null | undefined>();

  readonly selected = output<Entry>();

  private readonly popover = viewChild(VynPopoverV1Component);

  /**
   * Prefers the list's own entry, found by strict equality on the `bindValue` key, so the number 2
   * does not match the string "2". A choice missing from the list is returned as it came instead
   * of being dropped.
   */
  private readonly chosenEntry = computed(() => {
    const chosen = this.selectDefaultOption();
    if (!chosen) return undefined;
    const key = this.bindValue();
    return this.options().find((entry) => entry[key] === chosen[key]) ?? chosen;
  });

  /**
   * An entry from the list shows its label, while one outside it shows its raw value: `{ value:
   * '0' }` against a list starting at "1" displays "0". An empty result makes the header fall back
   * to `fieldLabel`.
   */
  readonly shownLabel = computed(() => {
    const entry = this.chosenEntry();
    if (!entry) return '';
    const inList = this.options().includes(entry);
    return String((inList ? entry[this.bindLabel()] : entry[this.bindValue()]) ?? '');
  });

  /**
   * Compares by identity, so a choice that is not in the list highlights no row.
   */
  isChosen(entry: Entry): boolean {
    return this.chosenEntry() === entry;
  }

  /**
   * Stopping the event keeps it from handlers on enclosing elements, so the flyout is closed here
   * explicitly, before the owner hears of the choice.
   */
  choose(entry: Entry, event: Event): void {
    event.stopPropagation();
    this.popover()?.close();
    this.selected.emit(entry);
  }
}
