import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect } from 'react';
import { useColorScheme, type TextStyle } from 'react-native';

import { darkColors, lightColors, type Colors } from './themePalettes';

/** The palette of the system's appearance, which the app follows as it changes. */
export function useColors(): Colors {
  return useColorScheme() === 'dark' ? darkColors : lightColors;
}

/**
 * Paints the root view, behind the React tree, in `color`: app.config.ts's backgroundColor
 * gives it one colour for both appearances, and it shows where the page does not cover it, as
 * the keyboard resizes the window or the screen turns.
 */
export function useRootBackground(color: string): void {
  useEffect(() => {
    void setBackgroundColorAsync(color);
  }, [color]);
}

/** Text at `fontSize` in the system's own font, on the lines it draws. */
export function textFont(fontSize: number): TextStyle {
  return { fontSize };
}
