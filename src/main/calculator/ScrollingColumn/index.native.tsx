import { useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';

import type { ColumnProps } from './types';

/**
 * The page's main column, scrolling when the screen is too short. A drag of it
 * puts the keypad away (iOS's number pad has no key for that), and a tap on a
 * control goes to the control with the keypad up.
 */
export function ScrollingColumn({ ref, ...props }: ColumnProps) {
  const scrollView = useRef<ScrollViewInstance>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollTo: (options) => scrollView.current?.scrollTo(options) }),
    [],
  );
  return (
    <ScrollView
      {...props}
      ref={scrollView}
      role="main"
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}
