import { NOTE_ID, NOTES } from './pageNotes.ts';

/** The start script's own attribute that holds the bundle's address, written at export time. */
export const BUNDLE_ATTRIBUTE = 'data-bundle';

/** Expo's web entry hydrates the page's root where this is set, rather than rendering it anew. */
export type WindowToHydrate = { __EXPO_ROUTER_HYDRATE__?: boolean };

/**
 * Where the start script leaves a press on the unit selector that came before the bundle had
 * loaded, which the note answers by saying the menu opens once it has: the selector opens it then.
 */
export const MENU_PRESS_KEY = '__velmoraMenuPressed';

export type WindowWithMenuPress = { [MENU_PRESS_KEY]?: true };

/**
 * Whether the unit selector was pressed before the bundle had loaded, and nothing else has been
 * pressed or focused since; the press is taken, so that it opens the menu once.
 */
export function takeEarlyMenuPress(win: Window & WindowWithMenuPress): boolean {
  const pressed = win[MENU_PRESS_KEY] === true;
  delete win[MENU_PRESS_KEY];
  return pressed;
}

/**
 * Starts the page's bundle, named by `script`'s BUNDLE_ATTRIBUTE, once the HTML has been painted,
 * so that it does not hold up the first paint: on the first paint entry, or at once where there
 * is none to wait for (a hidden tab paints nothing, and older browsers report no paints). Until
 * the bundle has loaded and started React, which then replays a press made while it hydrates,
 * the notes (pageNotes.ts) speak for the page, and a press on the unit selector is kept for it
 * (takeEarlyMenuPress) until the reader presses or focuses something else.
 */
export function startBundle(
  win: Window & typeof globalThis & WindowToHydrate & WindowWithMenuPress,
  script: Element | null,
): void {
  const src = script?.getAttribute(BUNDLE_ATTRIBUTE);
  if (src == null) throw new Error(`The page's start script has no ${BUNDLE_ATTRIBUTE}.`);
  win.__EXPO_ROUTER_HYDRATE__ = true;
  const doc = win.document;
  const note = doc.getElementById(NOTE_ID);
  let loaded = false;
  const say = (text: string) => {
    if (!loaded && note) note.textContent = text;
  };
  const onMenuButton = (target: EventTarget | null) =>
    target instanceof win.Element && target.closest('[aria-haspopup="menu"]') !== null;
  const pressed = ({ target }: Event) => {
    if (onMenuButton(target)) {
      win[MENU_PRESS_KEY] = true;
      say(NOTES.starting);
    } else {
      delete win[MENU_PRESS_KEY];
    }
  };
  const focused = ({ target }: Event) => {
    if (!onMenuButton(target)) delete win[MENU_PRESS_KEY];
  };
  win.addEventListener('click', pressed, true);
  win.addEventListener('focusin', focused, true);
  const late = win.setTimeout(() => say(NOTES.late), NOTES.lateAfterMs);
  const start = () => {
    const bundle = doc.createElement('script');
    bundle.src = src;
    bundle.onload = () => {
      loaded = true;
      win.clearTimeout(late);
      win.removeEventListener('click', pressed, true);
      win.removeEventListener('focusin', focused, true);
      note?.remove();
    };
    bundle.onerror = () => say(NOTES.late);
    doc.body.append(bundle);
  };
  const Observer: typeof PerformanceObserver | undefined = win.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint') || doc.visibilityState !== 'visible') {
    start();
    return;
  }
  new Observer((_entries, observer) => {
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
}
