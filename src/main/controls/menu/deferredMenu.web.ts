import { retryableLazy } from '../../platform/retryableLazy';
import { MenuUnavailable } from './MenuUnavailable';

/**
 * The open menu and the modal it opens in, fetched the first time a menu opens: the first
 * screen does without them. Every menu opens this one chunk, since a module that two chunks
 * loaded later share goes into a common chunk that the page loads at once. When the chunk
 * cannot be fetched (a release that replaced it, no network), the menu says so in its place,
 * and the next time it opens, it fetches the chunk again.
 */
export const Menu = retryableLazy(() => import('./Menu'), MenuUnavailable);
