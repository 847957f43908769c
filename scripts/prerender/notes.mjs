// The markup of the page's notes (src/main/earlyPage/pageNotes.ts), drawn as a Material snackbar
// at the foot of the window.
import { WEB_FONT } from '../../src/main/controls/theme/typeface.ts';
import { NOTE_ID, NOTES } from '../../src/main/earlyPage/pageNotes.ts';

/** The notes' style, for the head. */
export const NOTE_STYLE = [
  '<style>',
  '.velmora-note{position:fixed;left:50%;bottom:calc(16px + env(safe-area-inset-bottom));',
  'transform:translateX(-50%);box-sizing:border-box;width:max-content;max-width:calc(100% - 16px);',
  'padding:14px 16px;border-radius:4px;background:#323232;color:rgba(255,255,255,.87);',
  `font:14px/20px ${WEB_FONT};box-shadow:0 3px 5px rgba(0,0,0,.2),0 6px 10px rgba(0,0,0,.14);z-index:1}`,
  '.velmora-note:empty{display:none}',
  '</style>',
].join('');

/** The status region the start script writes its notes into, empty until it does. */
export const NOTE = `<div id="${NOTE_ID}" class="velmora-note" role="status"></div>`;

/** What a browser with scripts off shows. */
export const NO_SCRIPT = `<noscript><div class="velmora-note">${NOTES.noScript}</div></noscript>`;
