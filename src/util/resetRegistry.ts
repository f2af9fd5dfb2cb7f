/**
 * The one registry of module-level state: adapter fakes and production modules that keep caches,
 * guards or workers register how to return to their initial state, and the Jest set-up runs them all
 * before each test, so no test inherits another's state. Nothing in the app itself calls `resetAll`.
 */
const resets = new Set<() => void>();

export function registerReset(reset: () => void): void {
  resets.add(reset);
}

export function resetAll(): void {
  resets.forEach((reset) => reset());
}
