import { memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';

import { opensMenu } from '../../controls/menu/menuKeys';
import { placeMenu, type Box, type Size } from '../../controls/menu/menuPlacement';
import { useInsets } from '../../platform/safeArea';
import { menuButton } from '../../controls/menu/menuRoles';
import { UnitMenu } from './deferredUnitMenu';
import { PressableSurface } from '../../controls/PressableSurface';
import type { Unit } from '../units';

type Props = {
  units: readonly Unit[];
  selectedUnit: Unit;
  onPick: (unit: Unit) => void;
};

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
        <Suspense fallback={null}>
          <UnitMenu
            id={MENU_ID}
            units={units}
            selectedUnit={selectedUnit}
            placement={placement}
            onMeasure={setMenuSize}
            onPick={pick}
            onClose={closeMenu}
          />
        </Suspense>
      )}
    </>
  );
});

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
});
