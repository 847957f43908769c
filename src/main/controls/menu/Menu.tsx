import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type KeyDownEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressableSurface } from '../PressableSurface';
import { menuKeyAction } from './menuKeys';
import { menuItem } from './menuRoles';
import { MenuLayer, MenuScroll } from './menuLayer';
import type { MenuPlacement } from './menuPlacement';
import type { OpenMenuProps } from './useMenuButton';
import { textFont, useColors } from '../theme';

/** One entry: its text, and whether it is the chosen one in a menu that picks one. */
export type MenuEntry = { label: string; checked?: boolean };

export type MenuProps = OpenMenuProps & {
  /** The menu's name; its modal is the "<label> menu". */
  label: string;
  entries: readonly MenuEntry[];
  /** The entry that has focus as the menu opens. */
  focusedEntry: number;
  onPick: (index: number) => void;
  entryStyle?: StyleProp<ViewStyle>;
  entryTextStyle?: StyleProp<TextStyle>;
  /** How far the entries' text follows the system's font scale, where the menu must stay narrow. */
  maxFontSizeMultiplier?: number;
};

/**
 * An open menu: a layer over the app with a backdrop that closes it on a press
 * (menuLayer), and the entries, placed where `placement` says, or hidden until
 * then, reporting the size they take. The arrows, Home and End move, and so
 * does a typed letter, to the next entry that starts with it; Enter or Space
 * pick, Escape or Tab close, and so do the back button and VoiceOver's escape
 * gesture.
 */
export function Menu({
  id,
  label,
  entries,
  focusedEntry,
  placement,
  onMeasure,
  onPick,
  onClose,
  entryStyle,
  entryTextStyle,
  maxFontSizeMultiplier,
}: MenuProps) {
  const views = useRef<(HostInstance | null)[]>([]);
  const colors = useColors();
  useEffect(() => {
    views.current[focusedEntry]?.focus();
  }, [focusedEntry]);

  const onKeyDown = (index: number) => (event: KeyDownEvent) => {
    const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
    // A shortcut such as Ctrl+P is not typed: it stays the browser's or the system's.
    const typed = !(altKey || ctrlKey || metaKey);
    const action = menuKeyAction(
      key,
      index,
      entries.length,
      typed ? entries.map((entry) => entry.label) : [],
    );
    if (action === undefined) return;
    event.preventDefault();
    if (action.kind === 'focus') views.current[action.index]?.focus();
    else if (action.kind === 'close') onClose();
    else onPick(action.index);
  };

  return (
    <MenuLayer id={id} label={`${label} menu`} onClose={onClose}>
      <View
        role="menu"
        id={id}
        aria-label={label}
        onAccessibilityEscape={onClose}
        style={[
          styles.menu,
          { backgroundColor: colors.menu, boxShadow: `0 5px 10px ${colors.menuShadow}` },
          placed(placement),
        ]}
      >
        <MenuScroll maxHeight={placement?.maxHeight}>
          <View
            style={styles.entries}
            onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
              onMeasure({ width: layout.width, height: layout.height })
            }
          >
            {entries.map((entry, index) => (
              <PressableSurface
                key={entry.label}
                ref={(view) => {
                  views.current[index] = view;
                }}
                {...menuItem(entry.checked)}
                onPress={() => onPick(index)}
                onKeyDown={onKeyDown(index)}
                style={[
                  styles.entry,
                  entryStyle,
                  entry.checked && { backgroundColor: colors.menuChecked },
                ]}
              >
                <Text
                  style={[styles.entryText, { color: colors.menuText }, entryTextStyle]}
                  maxFontSizeMultiplier={maxFontSizeMultiplier}
                >
                  {entry.label}
                </Text>
              </PressableSurface>
            ))}
          </View>
        </MenuScroll>
      </View>
    </MenuLayer>
  );
}

/** The raised surface's place and scale, hidden for the moment before the button's place and its size are known. */
function placed(placement: MenuPlacement | undefined): StyleProp<ViewStyle> {
  if (placement === undefined) return styles.unplaced;
  return [
    { left: placement.left, top: placement.top, minWidth: placement.minWidth },
    placement.scale !== undefined && {
      transform: [{ scale: placement.scale }],
      transformOrigin: [0, 0, 0],
    },
  ];
}

const styles = StyleSheet.create({
  unplaced: {
    opacity: 0,
  },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 8,
  },
  entries: {
    paddingVertical: 8,
  },
  // Material's menu entry: 48 high at least, 112 wide at least.
  entry: {
    minHeight: 48,
    minWidth: 112,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  entryText: textFont(16),
});
