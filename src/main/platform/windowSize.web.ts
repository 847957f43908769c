import { useSyncExternalStore } from 'react';
import type { ScaledSize } from 'react-native';

export type WindowSize = Pick<ScaledSize, 'width' | 'height' | 'fontScale'>;

/**
 * The page's HTML is written at build time, for no window. A browser applies its text size to
 * the page itself, so the font scale is always 1.
 */
const NO_WINDOW: WindowSize = { width: 0, height: 0, fontScale: 1 };

let measured = NO_WINDOW;

/**
 * The window's size as react-native-web's Dimensions measures it: the visual viewport's at the
 * page's zoom but not a pinch's (so multiplied back by the pinch's scale), or the root element's
 * where there is no visual viewport. The same object while the size stays.
 */
function measure(): WindowSize {
  const viewport = window.visualViewport;
  const root = document.documentElement;
  const width = viewport ? Math.round(viewport.width * viewport.scale) : root.clientWidth;
  const height = viewport ? Math.round(viewport.height * viewport.scale) : root.clientHeight;
  if (width !== measured.width || height !== measured.height) {
    measured = { width, height, fontScale: 1 };
  }
  return measured;
}

/** Calls `listener` each time the window changes size; answers how to stop. */
export function onWindowResize(listener: () => void): () => void {
  const target = window.visualViewport ?? window;
  target.addEventListener('resize', listener);
  return () => target.removeEventListener('resize', listener);
}

/**
 * The window's size in CSS pixels, drawn again as it changes, without react-native-web's
 * Dimensions, which the page would carry for this alone.
 */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(onWindowResize, measure, () => NO_WINDOW);
}
