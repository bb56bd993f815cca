/*
 * Supplies two fake cards and a lookup table from component strings to functions that return a
 * promise of a card type. Tests provide the table in place of the real registry, so the shells run
 * their usual asynchronous lookup. The title card takes its data through signal inputs and the
 * bare card has only a plain field; both copy what they hold in ngOnInit, which lets a test check
 * what had arrived by then.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, output } from '@angular/core';
import { LayoutData } from '../../models/server/layout-data';
import { CompData } from '../registry/comp-data';
import { CardRegistry } from '../registry/container-component-registry';

/** A card that shows its container's title and remembers what it had at its initialisation. */
@Component({
  selector: 'app-fake-title-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="fake-card">
    {{ compData()?.container?.title ?? compData()?.containerItem?.title }}
  </p>`,
})
export class FakeTitleCardComponent implements OnInit {
  readonly compData = input<CompData>();
  readonly layoutData = input<LayoutData>();
  readonly selectEvent = output<unknown>();
  readonly actionApiEvent = output<unknown>();
  /**
   * Stays undefined until ngOnInit, and keeps those first values when the inputs change later.
   */
  seenAtInit: { compData?: CompData; layoutData?: LayoutData } | undefined;

  ngOnInit(): void {
    this.seenAtInit = { compData: this.compData(), layoutData: this.layoutData() };
  }
}

/** A card that declares no input at all and has no outputs. */
@Component({
  selector: 'app-fake-bare-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="bare-card">bare</p>`,
})
export class FakeBareCardComponent implements OnInit {
  /**
   * A plain property, so Angular does not treat it as an input; it holds a value only if something
   * assigns it directly.
   */
  compData: CompData | undefined;
  seenAtInit: CompData | undefined;

  ngOnInit(): void {
    this.seenAtInit = this.compData;
  }
}

/** A table of stand-in cards; `BrokenComponent` is a card whose code cannot be fetched. */
export const FAKE_REGISTRY = {
  StandardCardComponent: () => Promise.resolve(FakeTitleCardComponent),
  HeadingComponent: () => Promise.resolve(FakeBareCardComponent),
  // The real shell, loaded on demand, so tests can nest shells through the same lookup as any
  // card.
  ContainerListShellComponent: () =>
    import('../shells/container-list-shell.component').then((m) => m.ContainerListShellComponent),
  ContainerItemListShellComponent: () =>
    import('../shells/container-item-list-shell.component').then(
      (m) => m.ContainerItemListShellComponent,
    ),
  DynamicDataCardComponent: () =>
    import('../dynamic-data-card/vyn-dynamic-data-card.component').then(
      (m) => m.VynDynamicDataCardComponent,
    ),
  ErrorCardComponent: () => Promise.resolve(FakeTitleCardComponent),
  // The rejected promise is created when the function is called, not when the table is built, so
  // tests that never ask for this card see no unhandled rejection.
  OverlayCardComponent: () => Promise.reject(new Error('chunk failed to load')),
} as CardRegistry;
