import { Platform, Pressable } from 'react-native';

import { useColors } from '../theme';
import type { PressableSurfaceProps } from './types';

/** Whether a pressed control is drawn under an overlay, where there is no ripple: iOS. */
const OVERLAID = Platform.OS !== 'android';

/** A pressable with Material feedback: the ripple on Android, a pressed overlay on iOS. */
export function PressableSurface({
  style,
  borderless = false,
  onTitleBar = false,
  ...props
}: PressableSurfaceProps) {
  const colors = useColors();
  const ripple = onTitleBar ? colors.titleBarRipple : colors.ripple;
  const overlay = onTitleBar ? colors.titleBarPressed : colors.pressed;
  return (
    <Pressable
      android_ripple={{ color: ripple, borderless, foreground: true }}
      style={({ pressed }) => [style, pressed && OVERLAID && { backgroundColor: overlay }]}
      {...props}
    />
  );
}
