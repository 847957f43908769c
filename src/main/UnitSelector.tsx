import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Menu } from 'react-native-paper';

import type { Unit } from './units';

type Props = {
  units: readonly Unit[];
  selectedUnit: Unit;
  onPick: (unit: Unit) => void;
};

/** A drop-down list of the units; closed, it shows the selected one. */
export function UnitSelector({ units, selectedUnit, onPick }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Button
          mode="outlined"
          accessibilityLabel="Unit"
          onPress={() => setOpen(true)}
          uppercase={false}
          textColor={styles.anchorText.color}
          style={styles.anchor}
          labelStyle={styles.anchorText}
        >
          {selectedUnit.name}
        </Button>
      }
    >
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
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    minWidth: 72,
    minHeight: 48,
    justifyContent: 'center',
  },
  anchorText: {
    fontSize: 20,
    color: '#000000',
  },
  entry: {
    height: 64,
  },
  entryText: {
    fontSize: 45,
    lineHeight: 56,
  },
});
