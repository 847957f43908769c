import { Engine } from '../engine';

// The engine's members as they stood when this module was first loaded, before any test touched them.
const atStart = { ...Engine };

/** Puts every engine member back as the process started with it; for tests. */
export function restoreEngine(): void {
  Object.assign(Engine, atStart);
}
