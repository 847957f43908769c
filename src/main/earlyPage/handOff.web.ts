import {
  EARLY_PAGE_KEY,
  type EarlyEngine,
  type EarlyPress,
  type WindowWithEarlyPage,
} from './handOver';

/** What the page's early script had converted when the screen's state took it over. */
export type EarlyPageState = {
  code: string;
  value: string;
  engine: EarlyEngine;
  announcement: { id: number; spoken: string } | undefined;
};

const earlyPage = () =>
  typeof window === 'undefined' ? undefined : (window as WindowWithEarlyPage)[EARLY_PAGE_KEY];

/**
 * Reads what the page's early script (src/main/earlyPage) left, so that the state's first
 * render is the page as it stands, and stops the script changing it; nothing when no such
 * script ran (at build time, or a page without it). It may be read more than once, as React
 * may render the screen again before it has hydrated it.
 */
export function takeOverEarlyPage(): EarlyPageState | undefined {
  const page = earlyPage();
  if (page === undefined) return undefined;
  page.claim();
  const { code, value, engine, announcement } = page;
  return { code, value, engine, announcement };
}

/** Takes the early script's handlers off the page, once React's are on: the presses it held back since. */
export function releaseEarlyPage(): readonly EarlyPress[] {
  return earlyPage()?.release() ?? [];
}
