import type { ComponentProps } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from './theme';

type Props = Omit<ComponentProps<typeof Pressable>, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Lets the ripple spread past the control's bounds, for controls with no visible edge. */
  borderless?: boolean;
  /** On the amber title bar, whose feedback stays dark in either appearance. */
  onTitleBar?: boolean;
};

/** Whether a pressed control is drawn under an overlay, where there is no ripple: iOS and the web. */
const OVERLAID = Platform.select({ android: false, default: true });

/** A pressable with Material feedback: the ripple on Android, a pressed overlay elsewhere. */
export function PressableSurface({
  style,
  borderless = false,
  onTitleBar = false,
  ...props
}: Props) {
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
