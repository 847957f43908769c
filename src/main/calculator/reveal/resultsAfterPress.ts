import type { Span } from './reveal';
import type { ColumnView } from './columnView';

/**
 * How long after a press the target is kept in view while the press's results
 * are drawn; a layout change after that (a resize, a rotation) moves nothing.
 */
export const REVEAL_AFTER_PRESS_MS = 1000;

/**
 * The press's results, brought into view after each press, and again as their layout changes
 * while they are drawn, until the user drags or `REVEAL_AFTER_PRESS_MS` has passed.
 *
 * They may lie in a view of the column named `within`, as the last thing in it: react-native-web
 * tells a view's layout only when its size changes, so a target moved down by a row above it
 * that grew, without changing its own size, would say nothing; the view that holds both grows,
 * and the target is then placed at its bottom. Until that view is laid out, the target is
 * placed in the column's content.
 */
export class ResultsAfterPress {
  private readonly column: ColumnView;
  private readonly within: string | undefined;
  private target = { y: 0, height: 0 };
  private until = 0;

  constructor(column: ColumnView, within: string | undefined) {
    this.column = column;
    this.within = within;
  }

  get revealing(): boolean {
    return Date.now() < this.until;
  }

  /** Where the results lie in the column's content. */
  span(): Span {
    const holder = this.within === undefined ? undefined : this.column.spanOf(this.within);
    const top = (holder?.top ?? 0) + this.target.y;
    return { top, bottom: top + this.target.height };
  }

  /** A press has drawn its results: keep them in view for a while. */
  pressed(): void {
    this.until = Date.now() + REVEAL_AFTER_PRESS_MS;
  }

  dragged(): void {
    this.until = 0;
  }

  targetLaidOut(y: number, height: number): void {
    this.target = { y, height };
  }

  /** A named view of the column was laid out: the one holding the results places them at its bottom. */
  viewLaidOut(name: string, height: number): boolean {
    if (name !== this.within) return false;
    this.target = { ...this.target, y: height - this.target.height };
    return true;
  }
}
