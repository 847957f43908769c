/**
 * What a journey asks of a browser, whichever engine draws the page: Chromium through
 * Playwright, Firefox through puppeteer-core over WebDriver BiDi, WebKitGTK through its
 * WebDriver. Each engine's driver is in the file named after it.
 *
 * The colour scheme, window and device scale are given when the browser starts, as Firefox
 * takes its scheme from a launch preference and WebKitGTK its scale from the environment.
 * Offline is the site's to give (site.ts stops serving): Firefox lets the service worker's
 * update check through a driver's offline switch.
 */

export type Engine = 'chromium' | 'firefox' | 'webkit';

export const ENGINES: readonly Engine[] = ['chromium', 'firefox', 'webkit'];

export type ColorScheme = 'light' | 'dark';

export type Size = { width: number; height: number };

export type OpenOptions = {
  viewport: Size;
  deviceScaleFactor: number;
  colorScheme: ColorScheme;
};

export const DEFAULT_OPTIONS: OpenOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  colorScheme: 'light',
};

/** The keys journeys press, by their names in the UI Events KeyboardEvent key values. */
export type Key =
  | 'Enter'
  | 'Tab'
  | 'Shift+Tab'
  | 'Escape'
  | 'Space'
  | 'ArrowDown'
  | 'ArrowUp'
  | 'Home'
  | 'End'
  | 'Backspace';

/** A console error or warning, or an uncaught exception (an error). */
export type Complaint = { type: 'error' | 'warning'; text: string };

export interface PageDriver {
  readonly engine: Engine;
  /** Opens `url` and returns once its document is parsed, without waiting for its scripts. */
  goto(url: string): Promise<void>;
  /** Loads the page again, returning as goto does. */
  reload(): Promise<void>;
  /** A mouse press and release at a point of the viewport, in CSS pixels. */
  clickAt(x: number, y: number): Promise<void>;
  /** Types `text` into whatever has focus, a key for each character. */
  type(text: string): Promise<void>;
  press(key: Key): Promise<void>;
  /**
   * Evaluates `expression` in the page, awaiting it when it is a promise, and answers its value
   * as JSON carries it.
   */
  evaluate(expression: string): Promise<unknown>;
  /** The viewport as drawn, a PNG in device pixels. */
  screenshot(): Promise<Buffer>;
  /** Every complaint since the browser opened, across reloads. */
  complaints(): Promise<Complaint[]>;
  close(): Promise<void>;
}

/** Starts an engine's browser with one page; `display` is the X display for those that need one. */
export type Launcher = (options: OpenOptions, display: string | undefined) => Promise<PageDriver>;

/**
 * Calls `fn` in the page with `args` and answers what it returns: `fn` is sent as its source,
 * so it may use only its arguments and the page's globals.
 */
export async function run<A extends unknown[], R>(
  driver: PageDriver,
  fn: (...args: A) => R | Promise<R>,
  ...args: A
): Promise<R> {
  return (await driver.evaluate(`(${fn.toString()}).apply(null, ${JSON.stringify(args)})`)) as R;
}
