export const FONT_SIZE = 30;
/** The field's insets around its text. */
export const TEXT_INSETS = { horizontal: 12, vertical: 8 } as const;
/** The field's insets either side of its text, and room for the cursor. */
export const TEXT_PADDING = 2 * TEXT_INSETS.horizontal + 6;
/** Material's filled field: at least this tall, whatever its text. */
export const FIELD_MIN_HEIGHT = 64;
