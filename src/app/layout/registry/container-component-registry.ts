import { ContainerComponentType } from './container-component-type';
import { DynamicCardType } from './dynamic-card';

/** Loads a card's own code chunk and hands out the card class. */
export type CardLoader = () => Promise<DynamicCardType>;

/**
 * The only place that knows every card. Rows follow the order of `ContainerComponentType`; a key
 * is added here once its card exists, so nothing points at a stub. A key without a row takes the
 * unlisted path of the loader pipe. Each row imports its card lazily, so a page that never shows a
 * kind of card never loads its code.
 */
export const CONTAINER_COMPONENT_REGISTRY: Readonly<
  Partial<Record<ContainerComponentType, CardLoader>>
> = {};

/** The loader of a key, or nothing for an unlisted, missing or empty key. */
export function findCardLoader(type: string | null | undefined): CardLoader | undefined {
  if (!type || !Object.hasOwn(CONTAINER_COMPONENT_REGISTRY, type)) {
    return undefined;
  }
  return CONTAINER_COMPONENT_REGISTRY[type as ContainerComponentType];
}
