/**
 * The test id of the copy of a field's text, out of sight, that the field is sized by; the web
 * page's early script writes into it too, as hydration compares its text with the screen's.
 */
export const measureTestId = (label: string) => `${label} measure`;

export const underlineTestId = (label: string) => `${label} underline`;
