import { useEffect, type AriaAttributes, type AriaRole, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MenuLayerProps, MenuScrollProps } from './types';

type OverThePageProps = Omit<MenuLayerProps, 'label'> &
  Pick<AriaAttributes, 'aria-label' | 'aria-modal'> & { role?: AriaRole; 'data-testid'?: string };

/**
 * Fixed over the whole window, above the page, as react-native-web's modal is drawn: a backdrop
 * that closes what is open on a click, which screen readers and Tab pass by, and `children`.
 */
export function OverThePage({ id, onClose, children, ...layer }: OverThePageProps) {
  return createPortal(
    <div {...layer} style={OVER_THE_PAGE}>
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

/**
 * A modal dialog over the page, as react-native-web's Modal draws one, without its focus trap
 * (the menu closes on Tab, and its backdrop covers the page): Escape closes it wherever focus is.
 */
export function MenuLayer({ id, label, onClose, children }: MenuLayerProps) {
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, [onClose]);
  return (
    <OverThePage
      id={id}
      onClose={onClose}
      data-testid={`${id}-modal`}
      role="dialog"
      aria-modal
      aria-label={label}
    >
      {children}
    </OverThePage>
  );
}

export function MenuScroll({ maxHeight, children }: MenuScrollProps) {
  return <View style={[styles.scroll, { maxHeight }]}>{children}</View>;
}

const OVER_THE_PAGE: CSSProperties = { position: 'fixed', inset: 0, zIndex: 9999 };

const styles = StyleSheet.create({
  scroll: {
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
