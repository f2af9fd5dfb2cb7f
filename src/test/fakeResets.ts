/**
 * Test-only registry: every adapter fake registers how to return to its initial state, and the
 * Jest set-up calls them all before each test, so no test inherits another's device state.
 */
const resets = new Set<() => void>();

export function registerFakeReset(reset: () => void): void {
  resets.add(reset);
}

export function resetAllFakes(): void {
  resets.forEach((reset) => reset());
}
