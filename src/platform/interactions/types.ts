/**
 * Resolves once the running animations and touches have finished, so background work (distance and
 * proximity jobs) does not make the screen stutter. Never rejects.
 */
export type AfterInteractions = () => Promise<void>;
