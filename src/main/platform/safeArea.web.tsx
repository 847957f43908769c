import type { ReactNode } from 'react';

// A page has no status bar over it: nothing to inset.

/** Gives its children the screen's safe-area insets; safeArea.native.tsx is Android's and iOS's. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}

/** How far the status bar reaches into the top of the window, in points. */
export function useTopInset(): number {
  return 0;
}
