import { useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ColumnScrollEvent, ColumnScroller } from '../ScrollingColumn/types';
import { ColumnView } from './columnView';
import { FocusedRow } from './focusedRow';
import { ResultsAfterPress } from './resultsAfterPress';

/**
 * Keeps two things of the page's scrolling column in view: a press's results (ResultsAfterPress)
 * and the focused field's row (FocusedRow). The column moves just enough to show them above
 * `bottomInset` (what a home indicator or navigation bar covers); while a press's results are
 * being shown, they come first. With `reduceMotion` it jumps. The results may end the view
 * named `targetWithin`.
 */
export function useKeptInView({
  bottomInset,
  reduceMotion,
  targetWithin,
}: {
  bottomInset: number;
  reduceMotion: boolean;
  targetWithin?: string;
}) {
  const scroller = useRef<ColumnScroller>(null);
  const [column] = useState(() => new ColumnView());
  const [focusedRow] = useState(() => new FocusedRow(column));
  const results = useMemo(
    () => new ResultsAfterPress(column, targetWithin),
    [column, targetWithin],
  );

  return useMemo(() => {
    const settings = { bottomInset, reduceMotion };
    const showResults = () => column.show(scroller.current, results.span(), settings);
    const showFocusedRow = () => {
      const span = focusedRow.span();
      if (span !== undefined && !results.revealing) column.show(scroller.current, span, settings);
    };

    // Kept, so that each name's handlers stay the same from one render to the next.
    const layoutHandlers = new Map<string, (event: LayoutChangeEvent) => void>();
    const focusHandlers = new Map<string, { onFocus: () => void; onBlur: () => void }>();

    return {
      columnProps: {
        ref: scroller,
        onLayout: (event: LayoutChangeEvent) => {
          column.resized(event.nativeEvent.layout.height);
          showFocusedRow();
        },
        onScroll: (event: ColumnScrollEvent) => {
          column.scrolled(event.nativeEvent.contentOffset.y);
        },
        onScrollBeginDrag: () => results.dragged(),
      },
      onTargetLayout: (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        results.targetLaidOut(y, height);
        if (results.revealing) showResults();
      },
      /** `press`, followed by bringing its results into view. */
      revealAfter: (press: () => Promise<void>) => async (): Promise<void> => {
        await press();
        results.pressed();
        showResults();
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
              column.place(name, y, height, within);
              if (results.viewLaidOut(name, height) && results.revealing) showResults();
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
                focusedRow.focus(name);
                showFocusedRow();
              },
              onBlur: () => focusedRow.blur(name),
            };
            focusHandlers.set(name, handlers);
          }
          return handlers;
        },
      },
    };
  }, [bottomInset, reduceMotion, results, column, focusedRow]);
}
