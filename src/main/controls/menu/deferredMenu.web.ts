import { retryableLazy } from '../../platform/retryableLazy';
import { MenuUnavailable } from './MenuUnavailable';

/**
 * The open menu and the modal it opens in, in a chunk of their own: the first screen does
 * without them. Every menu opens this one chunk, since a module that two chunks loaded later
 * share goes into a common chunk that the page loads at once. When the chunk cannot be fetched
 * (a release that replaced it, no network), the menu says so in its place, and the next time it
 * opens, it fetches the chunk again.
 */
export const Menu = retryableLazy(() => import('./Menu'), MenuUnavailable);

let scheduled = false;

/**
 * Fetches the menu's chunk once the page has nothing else to do, so that the first menu opens
 * as fast as the next ones. Called as the page's menu buttons mount; only the first call counts.
 */
export function loadMenuWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => Menu.preload());
  } else {
    // Safari has no requestIdleCallback: a timeout waits at least for the tasks queued now.
    window.setTimeout(() => Menu.preload(), 0);
  }
}
