import { INTERACTIVE_MARK } from './interactiveMark';

/** Marks the moment the screen's handlers are attached, once per page. */
export function markInteractive(): void {
  if (performance.getEntriesByName(INTERACTIVE_MARK).length === 0) {
    performance.mark(INTERACTIVE_MARK);
  }
}
