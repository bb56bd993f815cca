import { OutputRef, Signal, Type } from '@angular/core';
import { LayoutData } from '../../models/server/layout-data';
import { CompData } from './comp-data';

/**
 * The card contract. Cards declare `compData` as a signal input; a card that declares no input
 * still receives the record as a plain field from the loader directive. `selectEvent` and
 * `actionApiEvent` reach only a host that places the card directly and listens.
 */
export interface DynamicCard {
  readonly compData?: Signal<CompData | undefined> | CompData;
  readonly layoutData?: Signal<LayoutData | undefined> | LayoutData;
  readonly selectEvent?: OutputRef<unknown>;
  readonly actionApiEvent?: OutputRef<unknown>;
}

/** A card component class as the registry hands it out. */
export type DynamicCardType = Type<unknown>;
