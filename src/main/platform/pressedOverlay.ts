import type { ViewStyle } from 'react-native';

/** Drawn over a control while it is pressed: iOS and the web have no ripple. */
export const PRESSED_OVERLAY: ViewStyle | undefined = { backgroundColor: 'rgba(0, 0, 0, 0.12)' };
