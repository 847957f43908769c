import { StyleSheet } from 'react-native';

import { Menu } from '../../controls/menu/Menu';
import type { OpenMenuProps } from '../../controls/menu/useMenuButton';
import type { Unit } from '../../conversion/units';
import { textFont } from '../../controls/theme';

type Props = OpenMenuProps & {
  units: readonly Unit[];
  selectedUnit: Unit;
  onPick: (unit: Unit) => void;
};

/** The open unit menu: the units in large type, the selected one checked and focused as it opens. */
export function UnitMenu({ units, selectedUnit, onPick, ...menu }: Props) {
  return (
    <Menu
      {...menu}
      label="Unit"
      entries={units.map((unit) => ({ label: unit.name, checked: unit === selectedUnit }))}
      focusedEntry={Math.max(units.indexOf(selectedUnit), 0)}
      onPick={(index) => {
        const unit = units[index];
        if (unit !== undefined) onPick(unit);
      }}
      entryStyle={styles.entry}
      entryTextStyle={styles.entryText}
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    minHeight: 64,
  },
  entryText: textFont(45),
});
