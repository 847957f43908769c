import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ColumnScrollEvent, ColumnScroller } from '../ScrollingColumn/types';
import { offsetToReveal, type Span } from './reveal';

/**
 * How long after a press the target is kept in view while the press's results
 * are drawn; a layout change after that (a resize, a rotation) moves nothing.
 */
export const REVEAL_AFTER_PRESS_MS = 1000;

/** A view of the column's content as its layout placed it, within the view named `within`, if any. */
type Placed = { y: number; height: number; within: string | undefined };

/** The target as its layout placed it, within the view named `targetWithin` or the column's content. */
type Target = { y: number; height: number };

/**
 * Keeps children of a scroll view in view: one child after each press, and the
 * row of whichever field has focus. The scroll view moves just enough to show
 * them above `bottomInset` (what a home indicator or navigation bar covers).
 *
 * After a press the target is brought into view, now and again when its layout
 * changes as the press's results are drawn, until the user drags. The focused
 * field's row is brought into view as it gets focus, and again whenever the
 * column's height or the row changes while it has it: the keyboard coming up
 * shrinks the column (KeyboardAvoidingView pads it, or Android's window shrinks),
 * and neither platform's scroll view then shows the whole row by itself. While a
 * press's results are being shown, they come first. With `reduceMotion` it jumps.
 *
 * The target may lie in one of the field rows' views, named `targetWithin`, as the last thing in
 * it: react-native-web tells a view's layout only when its size changes, so a target moved down
 * by a row above it that grew, without changing its own size, would say nothing; the view that
 * holds both grows, and the target is then placed at its bottom. Until that view is laid out,
 * the target is placed in the column's content.
 */
export function useRevealAfterPress({
  bottomInset,
  reduceMotion,
  targetWithin,
}: {
  bottomInset: number;
  reduceMotion: boolean;
  targetWithin?: string;
}) {
  const column = useRef<ColumnScroller>(null);
  const measured = useRef({ offset: 0, height: 0, target: { y: 0, height: 0 } as Target });
  const revealUntil = useRef(0);
  const rows = useRef(new Map<string, Placed>());
  const focusedRow = useRef<string>(undefined);

  return useMemo(() => {
    const show = (span: Span) => {
      const { offset, height } = measured.current;
      const visible = { top: offset, bottom: offset + height - bottomInset };
      const next = offsetToReveal(span, visible);
      if (next !== undefined) {
        column.current?.scrollTo({ y: next, animated: !reduceMotion });
      }
    };
    const revealing = () => Date.now() < revealUntil.current;

    /** Where the row named `name` lies in the column's content, once it and what holds it are laid out. */
    const spanOf = (name: string): Span | undefined => {
      const row = rows.current.get(name);
      if (row === undefined) return undefined;
      const holder = row.within === undefined ? { top: 0 } : spanOf(row.within);
      if (holder === undefined) return undefined;
      const top = holder.top + row.y;
      return { top, bottom: top + row.height };
    };
    const reveal = () => {
      const { y, height } = measured.current.target;
      const holder = targetWithin === undefined ? undefined : spanOf(targetWithin);
      const top = (holder?.top ?? 0) + y;
      show({ top, bottom: top + height });
    };
    const showFocusedRow = () => {
      const span = focusedRow.current === undefined ? undefined : spanOf(focusedRow.current);
      if (span !== undefined && !revealing()) show(span);
    };

    // Kept, so that each name's handlers stay the same from one render to the next.
    const layoutHandlers = new Map<string, (event: LayoutChangeEvent) => void>();
    const focusHandlers = new Map<string, { onFocus: () => void; onBlur: () => void }>();

    return {
      columnProps: {
        ref: column,
        onLayout: (event: LayoutChangeEvent) => {
          measured.current.height = event.nativeEvent.layout.height;
          showFocusedRow();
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
        measured.current.target = { y, height };
        if (revealing()) reveal();
      },
      /** `press`, followed by bringing the target into view. */
      revealAfter: (press: () => Promise<void>) => async (): Promise<void> => {
        await press();
        revealUntil.current = Date.now() + REVEAL_AFTER_PRESS_MS;
        reveal();
      },
      fieldRows: {
        /**
         * The layout handler of the view named `name` that holds a field, or holds such a
         * view: placed in the column's content, or `within` another view named so.
         */
        onLayout: (name: string, within?: string) => {
          let handler = layoutHandlers.get(name);
          if (handler === undefined) {
            handler = (event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              rows.current.set(name, { y, height, within });
              if (name === targetWithin) {
                const { target } = measured.current;
                target.y = height - target.height;
                if (revealing()) reveal();
              }
              showFocusedRow();
            };
            layoutHandlers.set(name, handler);
          }
          return handler;
        },
        /** The focus and blur handlers of the field whose row is the view named `name`. */
        focusOf: (name: string) => {
          let handlers = focusHandlers.get(name);
          if (handlers === undefined) {
            handlers = {
              onFocus: () => {
                focusedRow.current = name;
                showFocusedRow();
              },
              // Another field may have taken the focus already.
              onBlur: () => {
                if (focusedRow.current === name) focusedRow.current = undefined;
              },
            };
            focusHandlers.set(name, handlers);
          }
          return handlers;
        },
      },
    };
  }, [bottomInset, reduceMotion, targetWithin]);
}
