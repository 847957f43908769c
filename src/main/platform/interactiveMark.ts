/**
 * The performance mark the web page sets once the calculator takes presses.
 * The benchmark, its hello-world baseline and the browser tests read it.
 */
export const INTERACTIVE_MARK = 'velmora-interactive';
