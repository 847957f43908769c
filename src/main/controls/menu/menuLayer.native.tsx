import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { MenuLayerProps, MenuScrollProps } from './types';

/**
 * A transparent modal over the app, which the back button and VoiceOver's escape gesture close,
 * with a backdrop under the menu that closes it on a press and that screen readers pass by.
 */
export function MenuLayer({ id, label, onClose, children }: MenuLayerProps) {
  return (
    <Modal
      testID={`${id}-modal`}
      aria-label={label}
      transparent
      visible
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable
        testID={`${id}-backdrop`}
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {children}
    </Modal>
  );
}

export function MenuScroll({ maxHeight, children }: MenuScrollProps) {
  return (
    <ScrollView style={{ maxHeight }} bounces={false}>
      {children}
    </ScrollView>
  );
}
