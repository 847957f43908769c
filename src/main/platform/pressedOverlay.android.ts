import type { ViewStyle } from 'react-native';

/** Android draws its ripple instead. */
export const PRESSED_OVERLAY: ViewStyle | undefined = undefined;
