import type { ReactNode } from 'react';

// A page has no status bar over it: nothing to inset.

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}

export function useTopInset(): number {
  return 0;
}
