/** The name of the performance mark set once the calculator takes presses; the benchmark reads it. */
const INTERACTIVE_MARK = 'velmora-interactive';

/** Marks the moment the screen's handlers are attached, once per page. */
export function markInteractive(): void {
  if (performance.getEntriesByName(INTERACTIVE_MARK).length === 0) {
    performance.mark(INTERACTIVE_MARK);
  }
}
