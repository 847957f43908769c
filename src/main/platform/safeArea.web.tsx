import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

// The browser keeps a page inside the safe area and draws no system bars over it: nothing to inset.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Gives its children the screen's safe-area insets; safeArea.native.tsx is Android's and iOS's. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}

/** How far system bars and the screen's shape reach into each side of the window: nowhere. */
export function useInsets(): EdgeInsets {
  return NO_INSETS;
}
