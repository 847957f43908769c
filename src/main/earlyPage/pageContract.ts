/**
 * What the web page's early script finds the pre-rendered screen by: the screen writes its
 * fields, arrows and lines with these names and test ids, and the early script looks them up
 * with the same ones. Plain values, so that the early script bundles them without React.
 */
export const SCREEN = {
  /** Accessible names. */
  codeField: 'Capacitor code',
  valueField: 'Capacitance value',
  upArrow: 'Value to code',
  downArrow: 'Code to value',
  /** Test ids. */
  resultLine: 'result',
  messageLine: 'message',
  announcer: 'announcement',
} as const;

/** How long an announcement stays in the web's status region: read by then, and gone before browse mode meets it. */
export const ANNOUNCEMENT_SHOWN_MS = 3000;
