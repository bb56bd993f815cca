import type { LayoutContainer } from '../../models/server/layout-container';

/** What a start fetches ahead of the router, before the framework is up. */
export interface FirstCode {
  /** By address: the code of the page a start there opens. */
  pages: Readonly<Record<string, () => Promise<unknown>[]>>;
  /** Starts loading the code of a layout's first cards. */
  preloadCards(containers: LayoutContainer[] | undefined): Promise<void>;
}

let bound: FirstCode | undefined;

/**
 * Named by the app's providers as their module loads: that is part of the start-up bundle, so
 * it has run before any of the first calls has answered or the start's first task has ended.
 */
export function bindFirstCode(code: FirstCode): void {
  bound = code;
}

export function firstCode(): FirstCode | undefined {
  return bound;
}
