import { onReset } from '../state.js';

/**
 * The orders each checkout has sent that are not answered yet. While one is being made the
 * checkout is neither open to pay again nor booked: a page reloaded meanwhile waits for it.
 */
const inMaking = new Map<string, number>();

onReset(() => inMaking.clear());

export function orderArrived(checkoutToken: string): void {
  inMaking.set(checkoutToken, (inMaking.get(checkoutToken) ?? 0) + 1);
}

export function orderAnswered(checkoutToken: string): void {
  const left = (inMaking.get(checkoutToken) ?? 0) - 1;
  if (left > 0) inMaking.set(checkoutToken, left);
  else inMaking.delete(checkoutToken);
}

export function orderBeingMade(checkoutToken: string): boolean {
  return inMaking.has(checkoutToken);
}
