import { useEffect, useImperativeHandle, useRef, type ComponentRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ColumnProps } from './types';

/**
 * The page's main column, scrolling when the window is too short: a plain
 * element that the browser scrolls itself, without react-native-web's
 * ScrollView and what it loads, since a page needs none of its touch handling.
 */
export function ScrollingColumn({
  ref,
  onLayout,
  onScroll,
  onScrollBeginDrag,
  contentContainerStyle,
  children,
}: ColumnProps) {
  // react-native-web's views are DOM elements.
  const view = useRef<ComponentRef<typeof View>>(null);
  const element = () => view.current as unknown as HTMLElement | null;
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ y, animated }) =>
        element()?.scrollTo({ top: y, behavior: animated ? 'smooth' : 'instant' }),
    }),
    [],
  );
  useEffect(() => {
    const column = element();
    if (column === null) return;
    const scrolled = () => onScroll({ nativeEvent: { contentOffset: { y: column.scrollTop } } });
    const byHand = ['wheel', 'touchstart', 'keydown'] as const;
    column.addEventListener('scroll', scrolled, { passive: true });
    byHand.forEach((type) => column.addEventListener(type, onScrollBeginDrag, { passive: true }));
    return () => {
      column.removeEventListener('scroll', scrolled);
      byHand.forEach((type) => column.removeEventListener(type, onScrollBeginDrag));
    };
  }, [onScroll, onScrollBeginDrag]);

  return (
    <View ref={view} role="main" onLayout={onLayout} style={styles.column}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A web style react-native-web passes on: scroll up and down only, as a ScrollView does.
  column: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
