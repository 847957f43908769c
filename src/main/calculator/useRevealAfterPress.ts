import { useMemo, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import { offsetToReveal, type Span } from './reveal';

/**
 * Keeps one child of a scroll view in view after each press: the scroll view
 * moves just enough to show it, now and again when the child's layout changes
 * as the press's results are drawn, until the user scrolls by hand.
 */
export function useRevealAfterPress() {
  const scrollView = useRef<ScrollViewInstance>(null);
  const measured = useRef({ offset: 0, height: 0, target: { top: 0, bottom: 0 } as Span });
  const pending = useRef(false);

  return useMemo(() => {
    const reveal = () => {
      const { offset, height, target } = measured.current;
      const next = offsetToReveal(target, { top: offset, bottom: offset + height });
      if (next !== undefined) scrollView.current?.scrollTo({ y: next, animated: true });
    };
    return {
      scrollViewProps: {
        ref: scrollView,
        scrollEventThrottle: 16,
        onLayout: (event: LayoutChangeEvent) => {
          measured.current.height = event.nativeEvent.layout.height;
        },
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          measured.current.offset = event.nativeEvent.contentOffset.y;
        },
        onScrollBeginDrag: () => {
          pending.current = false;
        },
      },
      onTargetLayout: (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        measured.current.target = { top: y, bottom: y + height };
        if (pending.current) reveal();
      },
      /** `press`, followed by bringing the target into view. */
      revealAfter: (press: () => Promise<void>) => async (): Promise<void> => {
        await press();
        pending.current = true;
        reveal();
      },
    };
  }, []);
}
