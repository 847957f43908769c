/** A stretch of a scrolling column, in its content's coordinates. */
export type Span = { top: number; bottom: number };

/**
 * The scroll offset that brings `target` into `viewport` by moving as little as
 * possible, or undefined when it is wholly in view already. A target taller than
 * the viewport is shown from its top.
 */
export function offsetToReveal(target: Span, viewport: Span): number | undefined {
  const height = viewport.bottom - viewport.top;
  if (target.top < viewport.top || target.bottom - target.top > height) {
    return target.top;
  }
  if (target.bottom > viewport.bottom) {
    return target.bottom - height;
  }
  return undefined;
}
