import type { Ref } from 'react';
import type { HostInstance, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A pressable surface's props on every platform: a view's, and what a press does. */
export type PressableSurfaceProps = Omit<ViewProps, 'style'> & {
  ref?: Ref<HostInstance>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Lets the ripple spread past the control's bounds, for controls with no visible edge. */
  borderless?: boolean;
  /** On the amber title bar, whose feedback stays dark in either appearance. */
  onTitleBar?: boolean;
};
