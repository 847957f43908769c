import { useContext, type ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
} from 'react-native-safe-area-context';

// Without metrics to start from, the provider draws nothing until the native insets arrive.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Gives its children the screen's safe-area insets; safeArea.web.tsx is the web's. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      {children}
    </SafeAreaProvider>
  );
}

/** How far the status bar, a notch, rounded corners or the navigation bar reach into each side of the window, in points. */
export function useInsets(): EdgeInsets {
  // Outside the root (a control drawn on its own) nothing is known to cover the window.
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS.insets;
}
