import { useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * False while React renders the page's HTML at build time and while it
 * hydrates that HTML in the browser, true from then on, and always on Android
 * and iOS, where there is no HTML to hydrate. It turns true in the hydration's
 * layout effects, so the page is drawn ready before the browser paints it again
 * and before any effect runs, such as the one that marks the page interactive.
 */
export function useHydrated(): boolean {
  const [ready, setReady] = useState(Platform.OS !== 'web');
  // The one render it causes comes within the hydration's task, as the layout effects end.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setReady(true), []);
  return ready;
}
