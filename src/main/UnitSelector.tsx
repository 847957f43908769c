import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

import type { Unit } from './units';

type Props = {
  units: readonly Unit[];
  selectedUnit: Unit;
  onPick: (unit: Unit) => void;
};

const MENU_ID = 'unit-menu';

/** A drop-down list of the units; closed, it shows the selected one. */
export const UnitSelector = memo(function UnitSelector({ units, selectedUnit, onPick }: Props) {
  const [open, setOpen] = useState(false);
  // Paper's Menu runs its closing animation once when it mounts closed, and on the web
  // that animation ends by focusing the anchor, taking focus from the field the user is
  // typing in. So the menu mounts at the first opening.
  const [menuMounted, setMenuMounted] = useState(false);

  const anchor = (
    <TouchableRipple
      role="combobox"
      aria-label="Unit"
      aria-expanded={open}
      aria-controls={open ? MENU_ID : undefined}
      accessibilityValue={{ text: selectedUnit.name }}
      onPress={() => {
        setMenuMounted(true);
        setOpen(true);
      }}
      style={styles.anchor}
    >
      <View style={styles.anchorRow}>
        <Text style={styles.anchorText}>{selectedUnit.name}</Text>
        <View style={styles.dropArrow} />
      </View>
    </TouchableRipple>
  );
  if (!menuMounted) {
    return anchor;
  }

  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
      <View role="menu" id={MENU_ID} aria-label="Unit">
        {units.map((unit) => (
          <Menu.Item
            key={unit.index}
            title={unit.name}
            onPress={() => {
              setOpen(false);
              onPick(unit);
            }}
            style={styles.entry}
            titleStyle={styles.entryText}
          />
        ))}
      </View>
    </Menu>
  );
});

const styles = StyleSheet.create({
  anchor: {
    minWidth: 72,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: 'rgba(0, 0, 0, 0.42)',
  },
  anchorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  anchorText: {
    fontSize: 20,
  },
  dropArrow: {
    borderTopWidth: 6,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopColor: 'rgba(0, 0, 0, 0.54)',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  entry: {
    height: 64,
  },
  entryText: {
    fontSize: 45,
    lineHeight: 56,
  },
});
