import { useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type KeyDownEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { Unit } from '../units';
import { MENU_ITEM_ROLE } from '../../controls/menu/menuRoles';
import { menuKeyAction } from '../../controls/menu/menuKeys';
import type { MenuPlacement, Size } from '../../controls/menu/menuPlacement';
import { PressableSurface } from '../../controls/PressableSurface';

type Props = {
  /** The id the selector's aria-controls names. */
  id: string;
  units: readonly Unit[];
  selectedUnit: Unit;
  placement: MenuPlacement | undefined;
  /** Receives the size the menu would take with all its entries in view. */
  onMeasure: (size: Size) => void;
  onPick: (unit: Unit) => void;
  onClose: () => void;
};

/**
 * The open unit menu: a transparent modal with a backdrop that closes it on a
 * press, and the entries, placed where `placement` says, or hidden until then.
 */
export default function UnitMenu({
  id,
  units,
  selectedUnit,
  placement,
  onMeasure,
  onPick,
  onClose,
}: Props) {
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
    <Modal
      testID="unit-menu-modal"
      aria-label="Unit menu"
      transparent
      visible
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable
        testID="unit-menu-backdrop"
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        role="menu"
        id={id}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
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
