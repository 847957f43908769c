import type { ColumnScroller } from '../ScrollingColumn/types';
import { offsetToReveal, type Span } from './reveal';

/** A view of the column's content as its layout placed it, within the view named `within`, if any. */
type Placed = { y: number; height: number; within: string | undefined };

/** How the column scrolls to show something: above what covers its foot, smoothly unless motion is reduced. */
export type ShowSettings = { bottomInset: number; reduceMotion: boolean };

/**
 * The page's scrolling column as its layout and scroll events left it: the part of its content
 * in view, and where each named view lies in that content.
 */
export class ColumnView {
  private offset = 0;
  private height = 0;
  private readonly placed = new Map<string, Placed>();

  /** The column's own box was laid out: its height is what shows of its content. */
  resized(height: number): void {
    this.height = height;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }

  place(name: string, y: number, height: number, within: string | undefined): void {
    this.placed.set(name, { y, height, within });
  }

  /** Where the view named `name` lies in the column's content, once it and what holds it are laid out. */
  spanOf(name: string): Span | undefined {
    const view = this.placed.get(name);
    if (view === undefined) return undefined;
    const holder = view.within === undefined ? { top: 0 } : this.spanOf(view.within);
    if (holder === undefined) return undefined;
    const top = holder.top + view.y;
    return { top, bottom: top + view.height };
  }

  /** Scrolls `scroller` just enough to bring `span` into view, if it is not. */
  show(
    scroller: ColumnScroller | null,
    span: Span,
    { bottomInset, reduceMotion }: ShowSettings,
  ): void {
    const visible = { top: this.offset, bottom: this.offset + this.height - bottomInset };
    const next = offsetToReveal(span, visible);
    if (next !== undefined) scroller?.scrollTo({ y: next, animated: !reduceMotion });
  }
}
