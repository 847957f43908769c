/** How wide a field draws, and how far its text shrinks, for text of a given width. */
export type FieldFit = { width: number; textScale: number };

/**
 * Grows a field with its text from `minWidth` up to `maxWidth`, and past that
 * shrinks the text until it fits, so a figure is never cut off. `padding` is
 * the room the field needs beside its text (its insets and the cursor).
 */
export function fitField(
  textWidth: number,
  { minWidth, maxWidth, padding }: { minWidth: number; maxWidth: number; padding: number },
): FieldFit {
  const needed = Math.ceil(textWidth) + padding;
  const width = Math.max(minWidth, Math.min(needed, maxWidth));
  if (needed <= width) return { width, textScale: 1 };
  return { width, textScale: Math.max(0, width - padding) / Math.ceil(textWidth) };
}
