import { StyleSheet, View } from 'react-native';

import { menuButton } from '../menu/menuRoles';
import type { MenuAction } from '../menu/types';
import { useMenuButton } from '../menu/useMenuButton';
import { PressableSurface } from '../PressableSurface';
import { Menu } from '../menu/Menu';
import { useColors } from '../theme';

/** The overflow menu's text can grow this far with the system's font scale and still fit a phone's width. */
const MAX_FONT_SCALE = 2;

/**
 * Material's overflow menu: a "More options" icon button, three dots, that
 * opens a menu of `actions` on the first, as a WAI-ARIA menu button does
 * (`useMenuButton`). An action runs once the menu has gone. With no actions
 * there is no button.
 */
export function OverflowMenu({ actions }: { actions: readonly MenuAction[] }) {
  const { open, button, menu, closeThen } = useMenuButton('more-options-menu');
  const dot = [styles.dot, { backgroundColor: useColors().onTitleBar }];
  if (actions.length === 0) return null;
  return (
    <>
      <PressableSurface
        {...button}
        {...menuButton({ label: 'More options', hint: 'Shows more options' })}
        borderless
        onTitleBar
        style={styles.button}
      >
        <View style={dot} />
        <View style={dot} />
        <View style={dot} />
      </PressableSurface>
      {open && (
        <Menu
          {...menu}
          label="More options"
          entries={actions}
          focusedEntry={0}
          onPick={(index) => {
            const action = actions[index];
            if (action !== undefined) closeThen(action.run);
          }}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // A 48 × 48 touch target around Material's 24 dp icon, whose right edge the margin puts 16 from the bar's.
  button: {
    width: 48,
    height: 48,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: 24,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
  },
});
