import { lazy } from 'react';

/**
 * The open menu and the modal it opens in, fetched the first time a menu opens: the first
 * screen does without them. Every menu opens this one chunk, since a module that two chunks
 * loaded later share goes into a common chunk that the page loads at once.
 */
export const Menu = lazy(() => import('./Menu'));
