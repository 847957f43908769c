import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the page's scrolling column can be told to do. */
export type ColumnScroller = { scrollTo(options: { y: number; animated: boolean }): void };

/** Where the column has been scrolled to, as its scroll events say. */
export type ColumnScrollEvent = { nativeEvent: { contentOffset: { y: number } } };

export type ColumnProps = {
  ref: Ref<ColumnScroller>;
  /** The column's own box: the part of its content in view. */
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: ColumnScrollEvent) => void;
  /** The user has started to scroll it by hand. */
  onScrollBeginDrag: () => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};
