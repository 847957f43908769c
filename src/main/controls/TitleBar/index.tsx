import { StyleSheet, Text, View } from 'react-native';

import type { MenuAction } from '../menu/types';
import { OverflowMenu } from '../OverflowMenu';
import { useInsets } from '../../platform/safeArea';
import { textFont, useColors } from '../theme';
import { TITLE_BAR_HEIGHT } from './metrics';

type Props = {
  title: string;
  /** The bar's actions, in its overflow menu; with none, it has no menu. */
  actions?: readonly MenuAction[];
};

/** How far the title follows the system's font scale: further, it would not fit a phone's bar whole. */
const TITLE_MAX_FONT_SCALE = 2;

/**
 * The Material title bar: amber, raised, below the status bar and clear of a
 * notch at either side, with the title and, at the right end, the overflow menu.
 */
export function TitleBar({ title, actions = [] }: Props) {
  const insets = useInsets();
  const colors = useColors();
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: colors.titleBar,
          boxShadow: `0 2px 4px ${colors.titleBarShadow}`,
        },
      ]}
    >
      <View style={styles.row}>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
          style={[styles.title, { color: colors.onTitleBar }]}
        >
          {title}
        </Text>
        <OverflowMenu actions={actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    elevation: 4,
  },
  row: {
    minHeight: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    ...textFont(20),
    fontWeight: '500',
  },
});
