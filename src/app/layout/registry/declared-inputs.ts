import { Type, reflectComponentType } from '@angular/core';

/**
 * The entries of `candidates` that the card declares as inputs, so that a host can offer a card
 * more than its `compData` (a card that declares none of them gets none, rather than an error).
 */
export function declaredInputs(
  card: Type<unknown> | false | null | undefined,
  candidates: Record<string, unknown>,
): Record<string, unknown> {
  if (!card) return {};
  const names = new Set(reflectComponentType(card)?.inputs.map((entry) => entry.templateName));
  return Object.fromEntries(Object.entries(candidates).filter(([name]) => names.has(name)));
}
