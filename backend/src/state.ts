/**
 * In-memory state of the stand-in. Each feature keeps its own data and registers how to
 * reset it, so that a test's reset brings every collection back to its seeded start.
 */
type ResetHook = () => void;

const resetHooks: ResetHook[] = [];

export function onReset(hook: ResetHook): void {
  resetHooks.push(hook);
  hook();
}

export function resetAll(): void {
  for (const hook of resetHooks) hook();
}
