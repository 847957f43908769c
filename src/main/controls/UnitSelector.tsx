import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
  type KeyDownEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { menuKeyAction, opensMenu } from './menuKeys';
import { placeMenu, type Box, type MenuPlacement } from './menuPlacement';
import { useInsets } from '../platform/safeArea';
import { menuButton, MENU_ITEM_ROLE } from '../platform/menuRoles';
import { PressableSurface } from './PressableSurface';
import type { Unit } from '../calculator/units';

type Props = {
  units: readonly Unit[];
  selectedUnit: Unit;
  onPick: (unit: Unit) => void;
};

type Size = { width: number; height: number };

const MENU_ID = 'unit-menu';

/**
 * A drop-down list of the units; closed, it shows the selected one. It works as
 * a WAI-ARIA menu button: Enter, Space or Arrow Down open it on the selected
 * unit, the arrows, Home and End move, Enter or Space pick, Escape or Tab close,
 * and focus comes back to the selector. The menu opens below the selector, or
 * above it, or scrolls, whichever keeps it wholly on screen; it puts the
 * keyboard away as it opens, and closes when the window changes size.
 */
export const UnitSelector = memo(function UnitSelector({ units, selectedUnit, onPick }: Props) {
  const anchor = useRef<HostInstance>(null);
  const [open, setOpen] = useState(false);
  const [anchorBox, setAnchorBox] = useState<Box>();
  const [menuSize, setMenuSize] = useState<Size>();
  const window = useWindowDimensions();
  const insets = useInsets();
  const room: Box = {
    left: insets.left,
    top: insets.top,
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
  const placement = anchorBox && menuSize ? placeMenu(anchorBox, menuSize, room) : undefined;
  // Focus goes back to the selector once the menu, which holds focus while it is open, has gone.
  const refocus = useRef(false);
  useEffect(() => {
    if (!open && refocus.current) {
      refocus.current = false;
      anchor.current?.focus();
    }
  }, [open]);

  const openMenu = () => {
    Keyboard.dismiss();
    setOpen(true);
    anchor.current?.measureInWindow((left, top, width, height) =>
      setAnchorBox({ left, top, width, height }),
    );
  };
  const closeMenu = useCallback(() => {
    setOpen(false);
    setAnchorBox(undefined);
    setMenuSize(undefined);
    refocus.current = true;
  }, []);
  // Where the selector was is no longer where it is once the window has turned or been resized.
  useEffect(() => {
    if (!open) return;
    const subscription = Dimensions.addEventListener('change', closeMenu);
    return () => subscription.remove();
  }, [open, closeMenu]);
  const pick = (unit: Unit) => {
    closeMenu();
    onPick(unit);
  };

  return (
    <>
      <PressableSurface
        ref={anchor}
        {...menuButton('Unit', selectedUnit.name)}
        aria-expanded={open}
        aria-controls={open ? MENU_ID : undefined}
        onPress={openMenu}
        onKeyDown={(event: KeyDownEvent) => {
          if (!open && opensMenu(event.nativeEvent.key)) {
            event.preventDefault();
            openMenu();
          }
        }}
        style={styles.anchor}
      >
        <Text style={styles.anchorText}>{selectedUnit.name}</Text>
        <View style={styles.dropArrow} />
      </PressableSurface>
      {open && (
        <Modal
          testID="unit-menu-modal"
          aria-label="Unit menu"
          transparent
          visible
          statusBarTranslucent
          onRequestClose={closeMenu}
        >
          <Pressable
            testID="unit-menu-backdrop"
            aria-hidden
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={closeMenu}
          />
          <UnitMenu
            units={units}
            selectedUnit={selectedUnit}
            placement={placement}
            onMeasure={setMenuSize}
            onPick={pick}
            onClose={closeMenu}
          />
        </Modal>
      )}
    </>
  );
});

type MenuProps = {
  units: readonly Unit[];
  selectedUnit: Unit;
  placement: MenuPlacement | undefined;
  /** Receives the size the menu would take with all its entries in view. */
  onMeasure: (size: Size) => void;
  onPick: (unit: Unit) => void;
  onClose: () => void;
};

function UnitMenu({ units, selectedUnit, placement, onMeasure, onPick, onClose }: MenuProps) {
  const entries = useRef<(HostInstance | null)[]>([]);
  const selectedIndex = Math.max(units.indexOf(selectedUnit), 0);
  useEffect(() => {
    entries.current[selectedIndex]?.focus();
  }, [selectedIndex]);

  const onKeyDown = (index: number) => (event: KeyDownEvent) => {
    const action = menuKeyAction(event.nativeEvent.key, index, units.length);
    if (action === undefined) return;
    event.preventDefault();
    if (action.kind === 'focus') entries.current[action.index]?.focus();
    else if (action.kind === 'close') onClose();
    else {
      const unit = units[action.index];
      if (unit !== undefined) onPick(unit);
    }
  };

  return (
    <View
      role="menu"
      id={MENU_ID}
      aria-label="Unit"
      // Hidden for the moment before the selector's place and the menu's size are known.
      style={[
        styles.menu,
        placement
          ? { left: placement.left, top: placement.top, minWidth: placement.minWidth }
          : styles.unplaced,
      ]}
    >
      <ScrollView style={{ maxHeight: placement?.maxHeight }} bounces={false}>
        <View
          style={styles.entries}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            onMeasure({ width, height });
          }}
        >
          {units.map((unit, index) => (
            <PressableSurface
              key={unit.index}
              ref={(entry) => {
                entries.current[index] = entry;
              }}
              role={MENU_ITEM_ROLE}
              aria-checked={unit === selectedUnit}
              onPress={() => onPick(unit)}
              onKeyDown={onKeyDown(index)}
              style={[styles.entry, unit === selectedUnit && styles.entrySelected]}
            >
              <Text style={styles.entryText}>{unit.name}</Text>
            </PressableSurface>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    minWidth: 72,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: 'rgba(0, 0, 0, 0.42)',
  },
  anchorText: {
    fontSize: 20,
    color: '#000000',
  },
  dropArrow: {
    borderTopWidth: 6,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopColor: 'rgba(0, 0, 0, 0.54)',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    boxShadow: '0 5px 10px rgba(0, 0, 0, 0.3)',
  },
  unplaced: {
    opacity: 0,
  },
  entries: {
    paddingVertical: 8,
  },
  entry: {
    minHeight: 64,
    minWidth: 112,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // Material's selected-item tint, so the chosen unit shows without a screen reader too.
  entrySelected: {
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  entryText: {
    fontSize: 45,
    color: '#000000',
  },
});
