import { memo, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';

import { menuKeyAction, opensMenu } from './menuKeys';
import { menuButton, MENU_ITEM_ROLE } from '../platform/menuRoles';
import { PressableSurface } from './PressableSurface';
import type { Unit } from '../calculator/units';

type Props = {
  units: readonly Unit[];
  selectedUnit: Unit;
  onPick: (unit: Unit) => void;
};

/** Where the open menu sits in the window: just below the selector, at least as wide. */
type Placement = { left: number; top: number; minWidth: number };

const MENU_ID = 'unit-menu';

/**
 * A drop-down list of the units; closed, it shows the selected one. It works as
 * a WAI-ARIA menu button: Enter, Space or Arrow Down open it on the selected
 * unit, the arrows, Home and End move, Enter or Space pick, Escape or Tab close,
 * and focus comes back to the selector.
 */
export const UnitSelector = memo(function UnitSelector({ units, selectedUnit, onPick }: Props) {
  const anchor = useRef<HostInstance>(null);
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<Placement>();
  // Focus goes back to the selector once the menu, which holds focus while it is open, has gone.
  const refocus = useRef(false);
  useEffect(() => {
    if (!open && refocus.current) {
      refocus.current = false;
      anchor.current?.focus();
    }
  }, [open]);

  const openMenu = () => {
    setOpen(true);
    anchor.current?.measureInWindow((left, top, width, height) =>
      setPlacement({ left, top: top + height, minWidth: width }),
    );
  };
  const closeMenu = () => {
    setOpen(false);
    setPlacement(undefined);
    refocus.current = true;
  };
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
  placement: Placement | undefined;
  onPick: (unit: Unit) => void;
  onClose: () => void;
};

function UnitMenu({ units, selectedUnit, placement, onPick, onClose }: MenuProps) {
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
      // Hidden for the moment before the selector's place in the window is known.
      style={[styles.menu, placement ?? styles.unplaced]}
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
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    boxShadow: '0 5px 10px rgba(0, 0, 0, 0.3)',
  },
  unplaced: {
    opacity: 0,
  },
  entry: {
    height: 64,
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
    lineHeight: 56,
    color: '#000000',
  },
});
