// Module-level state (shared instances, caches, once-per-run flags) registers how
// it goes back to a fresh run, so tests can start each case from one.

const resets: (() => void)[] = [];

/** Called once by a module that keeps state for the run, with what puts that state back. */
export function registerStateReset(reset: () => void): void {
  resets.push(reset);
}

/** Every registered piece of module-level state as a fresh run has it (tests). */
export function resetModuleState(): void {
  for (const reset of resets) reset();
}
