import { useSyncExternalStore } from 'react';

const neverChanges = () => () => {};

/**
 * False while React renders the page's HTML at build time and while it
 * hydrates that HTML in the browser, true from then on, and always on Android
 * and iOS, where there is no HTML to hydrate.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => true,
    () => false,
  );
}
