import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ColumnScrollEvent, ColumnScroller } from './ScrollingColumn/types';
import { offsetToReveal, type Span } from './reveal';

/**
 * How long after a press the target is kept in view while the press's results
 * are drawn; a layout change after that (a resize, a rotation) moves nothing.
 */
export const REVEAL_AFTER_PRESS_MS = 1000;

/**
 * Keeps one child of a scroll view in view after each press: the scroll view
 * moves just enough to show it above `bottomInset` (what a home indicator or
 * navigation bar covers), now and again when the child's layout changes as the
 * press's results are drawn, until the user drags. With `reduceMotion` it jumps.
 */
export function useRevealAfterPress({
  bottomInset,
  reduceMotion,
}: {
  bottomInset: number;
  reduceMotion: boolean;
}) {
  const column = useRef<ColumnScroller>(null);
  const measured = useRef({ offset: 0, height: 0, target: { top: 0, bottom: 0 } as Span });
  const revealUntil = useRef(0);

  return useMemo(() => {
    const reveal = () => {
      const { offset, height, target } = measured.current;
      const visible = { top: offset, bottom: offset + height - bottomInset };
      const next = offsetToReveal(target, visible);
      if (next !== undefined) {
        column.current?.scrollTo({ y: next, animated: !reduceMotion });
      }
    };
    return {
      columnProps: {
        ref: column,
        onLayout: (event: LayoutChangeEvent) => {
          measured.current.height = event.nativeEvent.layout.height;
        },
        onScroll: (event: ColumnScrollEvent) => {
          measured.current.offset = event.nativeEvent.contentOffset.y;
        },
        onScrollBeginDrag: () => {
          revealUntil.current = 0;
        },
      },
      onTargetLayout: (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        measured.current.target = { top: y, bottom: y + height };
        if (Date.now() < revealUntil.current) reveal();
      },
      /** `press`, followed by bringing the target into view. */
      revealAfter: (press: () => Promise<void>) => async (): Promise<void> => {
        await press();
        revealUntil.current = Date.now() + REVEAL_AFTER_PRESS_MS;
        reveal();
      },
    };
  }, [bottomInset, reduceMotion]);
}
