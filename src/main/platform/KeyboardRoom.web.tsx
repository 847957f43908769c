import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A browser resizes the page or scrolls the field into view itself when a keyboard comes up. */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return <View style={styles.room}>{children}</View>;
}

const styles = StyleSheet.create({ room: { flex: 1 } });
