import { NOTE_ID, NOTES } from './pageNotes.ts';

/** The start script's own attribute that holds the bundle's address, written at export time. */
export const BUNDLE_ATTRIBUTE = 'data-bundle';

/** Expo's web entry hydrates the page's root where this is set, rather than rendering it anew. */
export type WindowToHydrate = { __EXPO_ROUTER_HYDRATE__?: boolean };

/**
 * Starts the page's bundle, named by `script`'s BUNDLE_ATTRIBUTE, once the HTML has been painted,
 * so that it does not hold up the first paint: on the first paint entry, or at once where there
 * is none to wait for (a hidden tab paints nothing, and older browsers report no paints). Until
 * the bundle has loaded and started React, which then replays a press made while it hydrates,
 * the notes (pageNotes.ts) speak for the page.
 */
export function startBundle(
  win: Window & typeof globalThis & WindowToHydrate,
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
  const pressed = ({ target }: Event) => {
    if (target instanceof win.Element && target.closest('[aria-haspopup="menu"]')) {
      say(NOTES.starting);
    }
  };
  win.addEventListener('click', pressed, true);
  const late = win.setTimeout(() => say(NOTES.late), NOTES.lateAfterMs);
  const start = () => {
    const bundle = doc.createElement('script');
    bundle.src = src;
    bundle.onload = () => {
      loaded = true;
      win.clearTimeout(late);
      win.removeEventListener('click', pressed, true);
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
