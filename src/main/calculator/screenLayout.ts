import { ARROW_BUTTON_MARGIN, ARROW_BUTTON_SIZE } from '../controls/ArrowButton/metrics';
import { FIELD_MIN_HEIGHT, FONT_SIZE, TEXT_INSETS } from '../controls/NumberField/fieldMetrics';
import { TITLE_BAR_HEIGHT } from '../controls/TitleBar/metrics';
import { LINE_HEIGHT } from '../controls/theme/typeface';
import { UNIT_SELECTOR_MIN_WIDTH } from './UnitSelector/metrics';

/** What the screen is drawn in: the window, what system bars and the screen's shape cover of it, and the text scale. */
export type ScreenWindow = {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
  fontScale: number;
};

/** Padding on each side of the page's content, inside its scrolling column. */
export type ContentPadding = { top: number; right: number; bottom: number; left: number };

/**
 * How the calculator is laid out in a window. `column`: the capacitor, the arrows side by side,
 * the value row and the results, one below the other. `panes`: two panes side by side, the
 * capacitor with the arrows stacked beside it, then the value row above the results. Either way
 * the page reads, and takes focus, in the same order.
 */
export type ScreenLayout = {
  kind: 'column' | 'panes';
  /** Whether the content sits in the middle of the height the page gives it, when it fits there. */
  centred: boolean;
  /** The widest the value row and the results panel below it may draw. */
  resultsMaxWidth: number;
  /** Around the content, clear of whatever covers the window's edges. */
  padding: ContentPadding;
};

/** The capacitor's picture, which the code field sits on. */
export const PICTURE_SIZE = 200;
/** An arrow button with the room it keeps around it. */
const ARROW_SPACE = ARROW_BUTTON_SIZE + 2 * ARROW_BUTTON_MARGIN;
/** Around the column's row of arrows. */
export const ARROW_ROW_MARGIN = 8;
/** The value field at its narrowest, the gap, and the unit selector at its narrowest. */
export const VALUE_FIELD_MIN_WIDTH = 150;
export const VALUE_ROW_GAP = 8;
const VALUE_ROW_MIN_WIDTH = VALUE_FIELD_MIN_WIDTH + VALUE_ROW_GAP + UNIT_SELECTOR_MIN_WIDTH;
/** Above and below the value row. */
export const VALUE_ROW_MARGIN = 8;

/** The results panel below the value row: its room, and its two lines' sizes. */
export const RESULTS_PANEL = {
  columnMarginTop: 30,
  paddingVertical: 16,
  resultFontSize: 20,
  messageMarginTop: 15,
  messageFontSize: 15,
  /** The message line's height while it is empty. */
  messageMinHeight: 20,
} as const;
/** The column's room above its first row and below its last. */
export const COLUMN_PADDING = 30;
/** The panes' room above, below, and beside them at the window's edges. */
export const PANES_PADDING = 16;
const PANES_EDGE = 8;
/** The room the column keeps on either side of a row that fills it. */
export const COLUMN_MARGIN = 16;

/**
 * About as wide as a large phone held upright: wider, a line of the results is too long to read
 * at a glance and the page's few controls spread apart.
 */
export const RESULTS_MAX_WIDTH = 440;
/** A window whose shorter side is at least this is a tablet's or a desktop's (Material's medium width). */
const LARGE_WINDOW = 600;

/**
 * How tall the column's content draws at `fontScale`: the fixed picture and arrows, the value
 * row as tall as its field, and the results panel with one result line and one message line.
 */
function columnHeight(fontScale: number) {
  const line = (fontSize: number) => fontSize * fontScale * LINE_HEIGHT;
  const valueRow =
    2 * VALUE_ROW_MARGIN + Math.max(FIELD_MIN_HEIGHT, line(FONT_SIZE) + 2 * TEXT_INSETS.vertical);
  const panel = RESULTS_PANEL;
  const results =
    panel.columnMarginTop +
    2 * panel.paddingVertical +
    line(panel.resultFontSize) +
    panel.messageMarginTop +
    Math.max(panel.messageMinHeight, line(panel.messageFontSize));
  return (
    2 * COLUMN_PADDING + PICTURE_SIZE + ARROW_SPACE + 2 * ARROW_ROW_MARGIN + valueRow + results
  );
}

/** The narrowest the panes fit: the picture, the stacked arrows, and the value row, at the window's edges. */
const PANES_MIN_WIDTH = 2 * PANES_EDGE + PICTURE_SIZE + ARROW_SPACE + VALUE_ROW_MIN_WIDTH;

/**
 * The layout for a window: two panes where it is wider than tall and too short for the column,
 * given room enough across for them; else the column. Large windows keep the phone's width and
 * centre the content in their height; the panes are always centred in theirs.
 */
export function screenLayout({ width, height, insets, fontScale }: ScreenWindow): ScreenLayout {
  const roomAcross = width - insets.left - insets.right;
  const roomDown = height - insets.top - TITLE_BAR_HEIGHT;
  const columnFits = columnHeight(fontScale) + insets.bottom <= roomDown;
  if (width > height && !columnFits && roomAcross >= PANES_MIN_WIDTH) {
    return {
      kind: 'panes',
      centred: true,
      resultsMaxWidth: RESULTS_MAX_WIDTH,
      padding: {
        top: PANES_PADDING,
        bottom: PANES_PADDING + insets.bottom,
        left: PANES_EDGE + insets.left,
        right: PANES_EDGE + insets.right,
      },
    };
  }
  return {
    kind: 'column',
    centred: Math.min(width, height) >= LARGE_WINDOW,
    resultsMaxWidth: RESULTS_MAX_WIDTH,
    padding: {
      top: COLUMN_PADDING,
      bottom: COLUMN_PADDING + insets.bottom,
      left: insets.left,
      right: insets.right,
    },
  };
}

/**
 * The layout the page's HTML is written in at build time and hydrated in, before the browser's
 * window is known to the app: an upright phone's, the screen most visits come from.
 */
export const FIRST_PAINT_LAYOUT = screenLayout({
  width: 390,
  height: 844,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  fontScale: 1,
});

/**
 * How wide the value field may grow in a value row `rowWidth` wide whose unit selector is
 * `selectorWidth` wide. In the column it may take the whole row, the selector going below it; a
 * pane has no height to spare, so there the field keeps the selector beside it and shrinks its
 * text instead, unless even its narrowest leaves the selector no room.
 */
export function valueFieldMaxWidth(
  kind: ScreenLayout['kind'],
  rowWidth: number,
  selectorWidth: number,
): number {
  if (kind === 'column') return rowWidth;
  return Math.max(VALUE_FIELD_MIN_WIDTH, rowWidth - selectorWidth - VALUE_ROW_GAP);
}
