import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostInstance, KeyDownEvent } from 'react-native';

import { useInsets } from '../../platform/safeArea';
import { onWindowResize, useWindowSize } from '../../platform/windowSize';
import { opensMenu } from './menuKeys';
import { placeMenu, type Box, type MenuPlacement, type Size } from './menuPlacement';
import { putKeyboardAway } from './putKeyboardAway';

/** What an open menu takes from its button: where to go, and how to close. */
export type OpenMenuProps = {
  /** The id the button's aria-controls names. */
  id: string;
  placement: MenuPlacement | undefined;
  /** Receives the size the menu would take with all its entries in view. */
  onMeasure: (size: Size) => void;
  onClose: () => void;
};

/**
 * A WAI-ARIA menu button's state: Enter, Space or Arrow Down open its menu,
 * which goes wherever `placeMenu` keeps it on screen once the button's place
 * and the menu's size are known; it puts the keyboard away as it opens, and
 * closes when the window changes size. Focus comes back to the button once
 * the menu has gone. It opens as it mounts where `pressedBeforeStart` says the
 * button was pressed before it could open anything.
 */
export function useMenuButton(id: string, pressedBeforeStart?: () => boolean) {
  const anchor = useRef<HostInstance>(null);
  const [open, setOpen] = useState(false);
  const [anchorBox, setAnchorBox] = useState<Box>();
  const [menuSize, setMenuSize] = useState<Size>();
  const window = useWindowSize();
  const insets = useInsets();
  const room: Box = {
    left: insets.left,
    top: insets.top,
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
  const placement = anchorBox && menuSize ? placeMenu(anchorBox, menuSize, room) : undefined;
  // The menu holds focus while it is open: focus goes back to the button once it has gone, and
  // only then does what was picked run, so that a form it opens finds the page as it stays.
  const refocus = useRef(false);
  const afterClosing = useRef<() => void>(undefined);
  useEffect(() => {
    if (!open && refocus.current) {
      refocus.current = false;
      anchor.current?.focus();
      const then = afterClosing.current;
      afterClosing.current = undefined;
      then?.();
    }
  }, [open]);

  const openMenu = useCallback(() => {
    putKeyboardAway();
    setOpen(true);
    anchor.current?.measureInWindow((left, top, width, height) =>
      setAnchorBox({ left, top, width, height }),
    );
  }, []);
  // A press from before the button could answer it: in an effect, as the button was drawn
  // closed (on the web, into the page's HTML, which hydration must find as it was written).
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (pressedBeforeStart?.()) openMenu();
  }, [pressedBeforeStart, openMenu]);
  const closeMenu = useCallback(() => {
    setOpen(false);
    setAnchorBox(undefined);
    setMenuSize(undefined);
    refocus.current = true;
  }, []);
  // Where the button was is no longer where it is once the window has turned or been resized.
  useEffect(() => {
    if (!open) return;
    return onWindowResize(closeMenu);
  }, [open, closeMenu]);

  return {
    open,
    /** The button's own props. */
    button: {
      ref: anchor,
      'aria-expanded': open,
      'aria-controls': open ? id : undefined,
      onPress: openMenu,
      onKeyDown: (event: KeyDownEvent) => {
        if (!open && opensMenu(event.nativeEvent.key)) {
          event.preventDefault();
          openMenu();
        }
      },
    },
    menu: { id, placement, onMeasure: setMenuSize, onClose: closeMenu } satisfies OpenMenuProps,
    /** Closes the menu, and then, with focus back on the button, runs `then`. */
    closeThen: (then: () => void) => {
      afterClosing.current = then;
      closeMenu();
    },
  };
}
