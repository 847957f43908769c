import type { ReactNode } from 'react';

/** Gives its children the screen's safe-area insets: safeArea.native.tsx and safeArea.web.tsx. */
export declare function SafeAreaRoot(props: { children: ReactNode }): ReactNode;

/** How far the status bar reaches into the top of the window, in points. */
export declare function useTopInset(): number;
