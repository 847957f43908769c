import type { ComponentProps } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<ComponentProps<typeof Pressable>, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Lets the ripple spread past the control's bounds, for controls with no visible edge. */
  borderless?: boolean;
};

const RIPPLE_COLOR = 'rgba(0, 0, 0, 0.24)';

/** Drawn over a control while it is pressed where there is no ripple: iOS and the web. */
const PRESSED_OVERLAY = Platform.select<ViewStyle | undefined>({
  android: undefined,
  default: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});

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
