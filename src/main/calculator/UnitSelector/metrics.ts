/** The selector at its narrowest, for the shortest unit's name. */
export const UNIT_SELECTOR_MIN_WIDTH = 72;
