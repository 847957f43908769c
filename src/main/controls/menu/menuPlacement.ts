/** How big something is. */
export type Size = { width: number; height: number };

/** A rectangle in window coordinates. */
export type Box = { left: number; top: number; width: number; height: number };

/** Where a menu goes: its top left corner, its least width, and a height past which it scrolls. */
export type MenuPlacement = { left: number; top: number; minWidth: number; maxHeight?: number };

/** How close a menu may come to the edges of the room it has. */
const MENU_MARGIN = 8;

/**
 * Places a menu of `menu`'s size for the control at `anchor`, inside `room`
 * (the window less its system bars and cut-outs): just below the control when
 * it fits there, else just above when it fits there, else over the control,
 * as tall as the room allows and scrolling. It is at least as wide as the
 * control, starts at its left edge, and moves left as far as it must to stay
 * in the room.
 */
export function placeMenu(
  anchor: Box,
  menu: { width: number; height: number },
  room: Box,
): MenuPlacement {
  const width = Math.max(menu.width, anchor.width);
  const roomTop = room.top + MENU_MARGIN;
  const roomBottom = room.top + room.height - MENU_MARGIN;
  const roomRight = room.left + room.width - MENU_MARGIN;
  const left = Math.max(room.left + MENU_MARGIN, Math.min(anchor.left, roomRight - width));
  const minWidth = anchor.width;

  const below = anchor.top + anchor.height;
  if (below + menu.height <= roomBottom) return { left, top: below, minWidth };
  const above = anchor.top - menu.height;
  if (above >= roomTop) return { left, top: above, minWidth };
  const maxHeight = Math.max(0, roomBottom - roomTop);
  const top = Math.max(
    roomTop,
    Math.min(anchor.top, roomBottom - Math.min(menu.height, maxHeight)),
  );
  return { left, top, minWidth, maxHeight };
}
