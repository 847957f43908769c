import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { menuKeyAction } from './menuKeys';
import { OverThePage } from './menuLayer';
import { reportSize, useMenuSurfaceStyle } from './menuSurface';
import type { OpenMenuProps } from './useMenuButton';
import { textFont, useColors } from '../theme';

const MENU_UNAVAILABLE = 'Could not open the menu. Try again.';

/**
 * What opens in a menu's place when its file could not be fetched: the menu's
 * surface, where the menu would go, with an alert that says so, over a
 * backdrop, as the menu is. It takes focus, and closes as the menu does (a
 * press anywhere, Escape or Tab, and Enter or Space too), so the next press on
 * the button tries again. It comes in the page's own bundle, not in the file
 * that could not be fetched.
 */
export function MenuUnavailable({ id, placement, onMeasure, onClose }: OpenMenuProps) {
  const surface = useRef<HostInstance>(null);
  const colors = useColors();
  const surfaceStyle = useMenuSurfaceStyle(placement);
  useEffect(() => {
    surface.current?.focus();
  }, []);

  const onKeyDown = (event: KeyDownEvent) => {
    const action = menuKeyAction(event.nativeEvent.key, 0, 1);
    if (action === undefined) return;
    event.preventDefault();
    if (action.kind !== 'focus') onClose();
  };

  return (
    <OverThePage id={id} onClose={onClose}>
      <View
        ref={surface}
        id={id}
        role="alert"
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onLayout={reportSize(onMeasure)}
        style={[styles.surface, surfaceStyle]}
      >
        <Text style={[styles.text, { color: colors.alertText }]}>{MENU_UNAVAILABLE}</Text>
      </View>
    </OverThePage>
  );
}

const styles = StyleSheet.create({
  // The menu's surface, as wide as Material lets a menu be at most.
  surface: {
    position: 'absolute',
    maxWidth: 280,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  text: {
    ...textFont(16),
    lineHeight: 24,
  },
});
