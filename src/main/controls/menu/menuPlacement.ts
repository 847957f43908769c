/** How big something is. */
export type Size = { width: number; height: number };

/** A rectangle in window coordinates. */
export type Box = { left: number; top: number; width: number; height: number };

/**
 * Where a menu goes: its top left corner, its least width, and either a height past which it
 * scrolls or a scale it is drawn at (from its top left corner) to fit whole.
 */
export type MenuPlacement = {
  left: number;
  top: number;
  minWidth: number;
  maxHeight?: number;
  scale?: number;
};

/** How close a menu may come to the edges of the room it has. */
const MENU_MARGIN = 8;

/**
 * The least a menu is drawn at to fit whole: the unit menu's 64 px entries at Material's least
 * height, 48 px, and no menu's text below three quarters of its size. Smaller, it scrolls.
 */
export const LEAST_MENU_SCALE = 0.75;

/**
 * Places a menu of `menu`'s size for the control at `anchor`, inside `room`
 * (the window less its system bars and cut-outs): just below the control when
 * it fits there, else just above when it fits there, else over the control,
 * as tall as the room allows: drawn smaller to fit it (as in a window zoomed to
 * 400 %), down to LEAST_MENU_SCALE, and past that scrolling. It is at least as
 * wide as the control, starts at its left edge, and moves left as far as it
 * must to stay in the room.
 */
export function placeMenu(
  anchor: Box,
  menu: { width: number; height: number },
  room: Box,
): MenuPlacement {
  const roomTop = room.top + MENU_MARGIN;
  const roomBottom = room.top + room.height - MENU_MARGIN;
  const roomRight = room.left + room.width - MENU_MARGIN;
  const roomHeight = Math.max(0, roomBottom - roomTop);
  const scale = menu.height > roomHeight ? roomHeight / menu.height : 1;
  const shrinks = scale < 1 && scale >= LEAST_MENU_SCALE;
  const drawnScale = shrinks ? scale : 1;
  const width = Math.max(menu.width, anchor.width / drawnScale) * drawnScale;
  const left = Math.max(room.left + MENU_MARGIN, Math.min(anchor.left, roomRight - width));
  const minWidth = anchor.width;

  const below = anchor.top + anchor.height;
  if (below + menu.height <= roomBottom) return { left, top: below, minWidth };
  const above = anchor.top - menu.height;
  if (above >= roomTop) return { left, top: above, minWidth };
  if (shrinks) return { left, top: roomTop, minWidth: anchor.width / scale, scale };
  const top = Math.max(
    roomTop,
    Math.min(anchor.top, roomBottom - Math.min(menu.height, roomHeight)),
  );
  return { left, top, minWidth, maxHeight: roomHeight };
}
