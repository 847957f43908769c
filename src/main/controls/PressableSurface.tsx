import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OVERLAY } from '../platform/pressedOverlay';

type Props = Omit<ComponentProps<typeof Pressable>, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Lets the ripple spread past the control's bounds, for controls with no visible edge. */
  borderless?: boolean;
};

const RIPPLE_COLOR = 'rgba(0, 0, 0, 0.24)';

/** A pressable with Material feedback: the ripple on Android, a pressed overlay elsewhere. */
export function PressableSurface({ style, borderless = false, ...props }: Props) {
  return (
    <Pressable
      android_ripple={{ color: RIPPLE_COLOR, borderless, foreground: true }}
      style={({ pressed }) => [style, pressed && PRESSED_OVERLAY]}
      {...props}
    />
  );
}
