import { useEffect, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MenuLayerProps, MenuScrollProps } from './types';

/**
 * A modal dialog fixed over the whole window, above the page, as react-native-web's Modal draws
 * one: a backdrop that closes the menu on a click, which screen readers and Tab pass by, and
 * Escape closing it wherever focus is. It has no focus trap: the menu closes on Tab, and its
 * backdrop covers the page.
 */
export function MenuLayer({ id, label, onClose, children }: MenuLayerProps) {
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, [onClose]);
  return createPortal(
    <div data-testid={`${id}-modal`} role="dialog" aria-modal aria-label={label} style={LAYER}>
      <View
        testID={`${id}-backdrop`}
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onClick={onClose}
      />
      {children}
    </div>,
    document.body,
  );
}

export function MenuScroll({ maxHeight, children }: MenuScrollProps) {
  return <View style={[styles.scroll, { maxHeight }]}>{children}</View>;
}

const LAYER: CSSProperties = { position: 'fixed', inset: 0, zIndex: 9999 };

const styles = StyleSheet.create({
  scroll: {
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
