import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { menuButton } from '../../controls/menu/menuRoles';
import { useMenuButton } from '../../controls/menu/useMenuButton';
import { UnitMenu } from './UnitMenu';
import { pressedBeforeStart } from './earlyPress';
import { PressableSurface } from '../../controls/PressableSurface';
import type { Unit } from '../../conversion/units';
import { textFont, useColors } from '../../controls/theme';
import { focusRingId } from '../../controls/theme/themeCss';
import { UNIT_SELECTOR_MIN_WIDTH } from './metrics';

type Props = {
  units: readonly Unit[];
  selectedUnit: Unit;
  onPick: (unit: Unit) => void;
};

/**
 * A drop-down list of the units; closed, it shows the selected one. It works as
 * a WAI-ARIA menu button (`useMenuButton`), opening on the selected unit; the
 * menu opens below the selector, or above it, or drawn smaller or scrolling,
 * whichever keeps it wholly on screen (placeMenu). On the web it opens as the page hydrates when it was
 * pressed before, as the page's note said it would.
 */
export const UnitSelector = memo(function UnitSelector({ units, selectedUnit, onPick }: Props) {
  const { open, button, menu, closeThen } = useMenuButton('unit-menu', pressedBeforeStart);
  const colors = useColors();
  return (
    <>
      <PressableSurface
        {...button}
        {...menuButton({ label: 'Unit', chosen: selectedUnit.name, hint: 'Shows the units' })}
        nativeID={focusRingId('unit-selector')}
        style={[styles.anchor, { borderColor: colors.outline }]}
      >
        <Text style={[styles.anchorText, { color: colors.text }]}>{selectedUnit.name}</Text>
        <View style={[styles.dropArrow, { borderTopColor: colors.dropArrow }]} />
      </PressableSurface>
      {open && (
        <UnitMenu
          {...menu}
          units={units}
          selectedUnit={selectedUnit}
          onPick={(unit) => closeThen(() => onPick(unit))}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  anchor: {
    minWidth: UNIT_SELECTOR_MIN_WIDTH,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
  },
  anchorText: textFont(20),
  dropArrow: {
    borderTopWidth: 6,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
