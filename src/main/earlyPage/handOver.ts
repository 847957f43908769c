/**
 * What the web page's early script (src/main/earlyPage/index.ts, inlined into the page at
 * export time) leaves on `window` for the screen's state to take over when the bundle has
 * hydrated the page: the fields' texts, the engine's members and the last announcement, as its
 * presses left them, and the presses that came after the state had read them.
 */
export type EarlyEngine = {
  capcode: number;
  capvalue: number | undefined;
  capunit: number | undefined;
  pFvalue: number | undefined;
  nFvalue: number | undefined;
  uFvalue: number | undefined;
  error: string | undefined;
};

export type EarlyPress = 'up' | 'down';

export type EarlyPage = {
  code: string;
  value: string;
  engine: EarlyEngine;
  /** The status region's announcement, until it is taken out of it. */
  announcement: { id: number; spoken: string } | undefined;
  /**
   * Called as the screen's state reads the page: from then on the early script changes
   * nothing React hydrates, and holds presses back for `release`.
   */
  claim(): void;
  /** Takes the early script's handlers off the page; answers the presses it held back, in order. */
  release(): readonly EarlyPress[];
};

/** The property of `window` that holds the early page. */
export const EARLY_PAGE_KEY = '__velmoraEarlyPage';

export type WindowWithEarlyPage = { [EARLY_PAGE_KEY]?: EarlyPage };
