import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuPlacement, Size } from './menuPlacement';
import { useColors } from '../theme';

// What an open menu and what opens in its place when it cannot load share:
// their raised surface and its place, and its size; and the backdrop under them (menuBackdrop).

/**
 * The raised surface's colours, place and scale, hidden for the moment before the button's place
 * and its size are known.
 */
export function useMenuSurfaceStyle(placement: MenuPlacement | undefined): StyleProp<ViewStyle> {
  const colors = useColors();
  return [
    { backgroundColor: colors.menu, boxShadow: `0 5px 10px ${colors.menuShadow}` },
    placement
      ? { left: placement.left, top: placement.top, minWidth: placement.minWidth }
      : styles.unplaced,
    placement?.scale !== undefined && {
      transform: [{ scale: placement.scale }],
      transformOrigin: [0, 0, 0],
    },
  ];
}

/** A layout handler that reports the view's size. */
export function reportSize(onMeasure: (size: Size) => void) {
  return (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onMeasure({ width, height });
  };
}

const styles = StyleSheet.create({
  unplaced: {
    opacity: 0,
  },
});
