import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AMBER } from './colors';
import { useInsets } from '../platform/safeArea';
import { PressableSurface } from './PressableSurface';

type Props = {
  title: string;
  /** Actions, drawn at the right end. */
  children?: ReactNode;
};

/** The Material title bar: amber, raised, below the status bar and clear of a notch at either side. */
export function TitleBar({ title, children }: Props) {
  const insets = useInsets();
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.row}>
        <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** A text action at the right end of the title bar. */
export function TitleBarAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressableSurface role="button" aria-label={label} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AMBER,
    zIndex: 1,
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.24)',
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    fontSize: 20,
    fontWeight: '500',
    color: '#000000',
  },
  action: {
    minHeight: 48,
    justifyContent: 'center',
    marginRight: -8,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  actionText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    textTransform: 'uppercase',
    color: '#000000',
  },
});
