/**
 * What the web page says of itself until its bundle has run, in a status region outside React's
 * root, so that hydration never meets it: a unit selector pressed before then says when it will
 * open, a bundle that has not arrived after a few seconds (or failed to) says so, and a browser
 * with scripts off is told it needs them. The pre-render (scripts/prerender) writes the region
 * and the noscript text; the page's start script (startBundle.ts) says the rest. No imports, so
 * that the pre-render can run it in Node as it stands.
 */
export const NOTES = {
  starting: 'The unit menu opens once the page has loaded.',
  late: 'The page has not finished loading, so the unit menu cannot open. Reload to try again.',
  noScript: 'This calculator needs JavaScript: turn it on to convert.',
  lateAfterMs: 8000,
} as const;

/** The id of the status region the notes are written into. */
export const NOTE_ID = 'velmora-note';
