import { InjectionToken } from '@angular/core';
import { ContainerComponentType } from './container-component-type';
import { DynamicCardType } from './dynamic-card';

/** Loads a card's own code chunk and hands out the card class. */
export type CardLoader = () => Promise<DynamicCardType>;

export type CardRegistry = Readonly<Partial<Record<ContainerComponentType, CardLoader>>>;

/**
 * The only place that knows every card. Rows follow the order of `ContainerComponentType`; a key
 * is added here once its card exists, so nothing points at a stub. A key without a row takes the
 * unlisted path of the loader pipe. Each row imports its card lazily, so a page that never shows a
 * kind of card never loads its code.
 */
export const CONTAINER_COMPONENT_REGISTRY: CardRegistry = {
  [ContainerComponentType.ContainerListShellComponent]: () =>
    import('../shells/container-list-shell.component').then((m) => m.ContainerListShellComponent),
  [ContainerComponentType.ContainerItemListShellComponent]: () =>
    import('../shells/container-item-list-shell.component').then(
      (m) => m.ContainerItemListShellComponent,
    ),
};

/** The table the loader pipe reads; tests put a table of stand-in cards in its place. */
export const CARD_REGISTRY = new InjectionToken<CardRegistry>('card registry', {
  providedIn: 'root',
  factory: () => CONTAINER_COMPONENT_REGISTRY,
});

/** The loader of a key, or nothing for an unlisted, missing or empty key. */
export function findCardLoader(
  type: string | null | undefined,
  registry: CardRegistry = CONTAINER_COMPONENT_REGISTRY,
): CardLoader | undefined {
  if (!type || !Object.hasOwn(registry, type)) {
    return undefined;
  }
  return registry[type as ContainerComponentType];
}
