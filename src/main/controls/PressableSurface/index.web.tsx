import { StyleSheet, View, type KeyDownEvent, type KeyUpEvent, type ViewStyle } from 'react-native';

import { useColors } from '../theme';
import { usePointerPressed } from '../usePointerPressed';
import type { PressableSurfaceProps } from './types';

/**
 * A view pressed as a button is, by a click, Enter as it goes down or Space as it comes up,
 * drawn under a pressed overlay while a pointer or Space holds it: what react-native-web's
 * Pressable does for the app, without its press responder and hover tracking in the bundle.
 */
export function PressableSurface({
  style,
  borderless: _rippleOnly,
  onTitleBar = false,
  onPress,
  onKeyDown,
  onKeyUp,
  ...props
}: PressableSurfaceProps) {
  const colors = useColors();
  const { pressed, setPressed, pointer } = usePointerPressed();
  const keyDown = (event: KeyDownEvent) => {
    onKeyDown?.(event);
    // A key the control answered itself (a menu button opening on Enter) presses nothing.
    if (event.isDefaultPrevented()) return;
    const { key } = event.nativeEvent;
    if (key === 'Enter') {
      event.preventDefault();
      onPress?.();
    } else if (key === ' ') {
      // Not the page's scroll.
      event.preventDefault();
      setPressed(true);
    }
  };
  const keyUp = (event: KeyUpEvent) => {
    onKeyUp?.(event);
    if (event.nativeEvent.key !== ' ' || !pressed) return;
    setPressed(false);
    onPress?.();
  };
  return (
    <View
      focusable
      {...props}
      style={[
        styles.surface,
        style,
        pressed && { backgroundColor: onTitleBar ? colors.titleBarPressed : colors.pressed },
      ]}
      onClick={() => onPress?.()}
      {...pointer}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
    />
  );
}

const styles = StyleSheet.create({
  surface: {
    cursor: 'pointer',
    // No wait for a second tap that would zoom.
    touchAction: 'manipulation',
  } as ViewStyle,
});
