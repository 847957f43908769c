import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

export type WindowSize = Pick<ScaledSize, 'width' | 'height' | 'fontScale'>;

/** The window's size in points and the system's font scale, drawn again as they change. */
export function useWindowSize(): WindowSize {
  return useWindowDimensions();
}

/** Calls `listener` each time the window changes size; answers how to stop. */
export function onWindowResize(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}
