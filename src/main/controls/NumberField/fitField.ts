/** How wide a field draws, and how far its text shrinks, for text of a given width. */
export type FieldFit = { width: number; textScale: number };

type FitBounds = {
  minWidth: number;
  maxWidth: number;
  /** The room the field needs beside its text (its insets and the cursor). */
  padding: number;
  /**
   * How far the text can shrink at most, where something draws it no smaller: a browser's
   * minimum font size, as a share of the field's font size. 0 where nothing stops it.
   */
  minTextScale?: number;
};

/**
 * Grows a field with its text from `minWidth` up to `maxWidth`, and past that
 * shrinks the text until it fits, so a figure is never cut off. Text that can
 * shrink no further than `minTextScale` grows the field past `maxWidth` instead.
 */
export function fitField(
  textWidth: number,
  { minWidth, maxWidth, padding, minTextScale = 0 }: FitBounds,
): FieldFit {
  const text = Math.ceil(textWidth);
  const needed = text + padding;
  const width = Math.max(minWidth, Math.min(needed, maxWidth));
  if (needed <= width) return { width, textScale: 1 };
  const textScale = Math.max(0, width - padding) / text;
  if (textScale >= minTextScale) return { width, textScale };
  return {
    width: Math.max(minWidth, Math.ceil(text * minTextScale) + padding),
    textScale: minTextScale,
  };
}
