import {
  ComponentRef,
  DestroyRef,
  Directive,
  inject,
  input,
  OnInit,
  output,
  reflectComponentType,
  ViewContainerRef,
} from '@angular/core';
import { LayoutData } from '../../models/server/layout-data';
import { CompData } from '../registry/comp-data';
import { DynamicCardType } from '../registry/dynamic-card';

interface Subscribable {
  subscribe(next: (value: unknown) => void): { unsubscribe(): void };
}

/**
 * Creates the card held by `appLoader` right after its host element, once. The card gets
 * `compData` and `layoutData` before its first change detection; later changes of these inputs
 * are not passed on. The card's `selectEvent` is relayed as `dismissEvent`.
 */
@Directive({ selector: '[appVynDynamicLoader]' })
export class VynDynamicLoaderDirective implements OnInit {
  readonly appLoader = input<DynamicCardType | false | null | undefined>();
  readonly compData = input<CompData>();
  readonly layoutData = input<LayoutData>();

  readonly dismissEvent = output<unknown>();
  readonly actionApiEvent = output<unknown>();
  readonly componentLoadedEvent = output<void>();

  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const card = this.appLoader();
    if (!card) {
      return;
    }
    const ref = this.viewContainerRef.createComponent(card);
    this.hand(ref, 'compData', this.compData());
    this.hand(ref, 'layoutData', this.layoutData());
    this.relay(ref, 'selectEvent', (value) => this.dismissEvent.emit(value));
    this.relay(ref, 'actionApiEvent', (value) => this.actionApiEvent.emit(value));
    this.componentLoadedEvent.emit();
  }

  /** Through the card's input where it declares one, else as a plain field. */
  private hand(ref: ComponentRef<unknown>, name: string, value: unknown): void {
    const declared = reflectComponentType(ref.componentType)?.inputs.find(
      (entry) => entry.propName === name,
    );
    if (declared) {
      ref.setInput(declared.templateName, value);
    } else {
      (ref.instance as Record<string, unknown>)[name] = value;
    }
  }

  private relay(ref: ComponentRef<unknown>, name: string, emit: (value: unknown) => void): void {
    const source = (ref.instance as Record<string, unknown>)[name] as Subscribable | undefined;
    if (typeof source?.subscribe !== 'function') {
      return;
    }
    const subscription = source.subscribe(emit);
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
