import { afterAll, afterEach, vi } from 'vitest';
import { MockStore } from '@ngrx/store/testing';

// Browser facts that jsdom lacks and the UI kit touches while components are created.
if (!('matchMedia' in window)) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Test files share one page and one module registry per worker, and which files share a worker
// changes from run to run. Whatever a file leaves behind must not reach the next one.
// Style sheets stay: the UI kit adds its own once per page and would not add them again.
const headAtStart = new Set(document.head.children);

afterAll(async () => {
  // A module still loading when the file ends is cut off and stays broken for every later file.
  await vi.dynamicImportSettled();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  for (const node of [...document.head.children]) {
    if (!headAtStart.has(node) && node.tagName !== 'STYLE') node.remove();
  }
});

// A mock store's overridden selectors stay overridden for every later user of the same selector,
// in this file or the next, until the store resets them. This file runs again for every test
// file, so the method is wrapped only once.
type TrackedOverride = MockStore['overrideSelector'] & { stores?: Set<MockStore> };

function storesWithOverrides(): Set<MockStore> {
  const current: TrackedOverride = MockStore.prototype.overrideSelector;
  if (current.stores) return current.stores;
  const stores = new Set<MockStore>();
  const tracked = function (this: MockStore, ...args: Parameters<TrackedOverride>) {
    stores.add(this);
    return current.apply(this, args);
  } as TrackedOverride;
  tracked.stores = stores;
  MockStore.prototype.overrideSelector = tracked;
  return stores;
}

const overridden = storesWithOverrides();
afterEach(() => {
  for (const store of overridden) store.resetSelectors();
  overridden.clear();
});
