import { NOTE_ID, NOTES } from './pageNotes';
import {
  BUNDLE_ATTRIBUTE,
  startBundle,
  takeEarlyMenuPress,
  type WindowToHydrate,
  type WindowWithMenuPress,
} from './startBundle';

const BUNDLE = '/_expo/static/js/web/index-0123.js';

/** The page as the pre-render leaves it: the unit selector, the empty note and the start script. */
function writePage(address: string | null = BUNDLE) {
  document.body.innerHTML = [
    '<div id="root"><div role="button" aria-haspopup="menu"><span>pF</span></div>',
    '<div role="button">Code to value</div></div>',
    `<div id="${NOTE_ID}" role="status"></div>`,
    address === null ? '<script></script>' : `<script ${BUNDLE_ATTRIBUTE}="${address}"></script>`,
  ].join('');
  return document.querySelector('body > script');
}

const note = () => document.getElementById(NOTE_ID);
const bundle = () => document.querySelector<HTMLScriptElement>(`script[src="${BUNDLE}"]`);
const press = (selector: string) =>
  document.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const focus = (selector: string) =>
  document.querySelector(selector)?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
const SELECTOR = '[aria-haspopup="menu"] span';
const ARROW = '#root > [role="button"]:not([aria-haspopup])';
const win = window as Window & typeof globalThis & WindowToHydrate & WindowWithMenuPress;

/** What each test's start script listens to on the window, which jsdom keeps for the next test. */
const listening: Parameters<typeof window.removeEventListener>[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  const listen = win.addEventListener.bind(win);
  jest.spyOn(win, 'addEventListener').mockImplementation((...listener) => {
    listening.push(listener);
    listen(...listener);
  });
});
afterEach(() => {
  jest.useRealTimers();
  listening.splice(0).forEach((listener) => win.removeEventListener(...listener));
  delete win.__EXPO_ROUTER_HYDRATE__;
  takeEarlyMenuPress(win);
  Reflect.deleteProperty(win, 'PerformanceObserver');
});

/** A browser that reports paints, in a tab that is `visibility`; `paint` is its first. */
function reportPaints(visibility: DocumentVisibilityState) {
  const paints = {
    paint: () => {},
    observed: undefined as PerformanceObserverInit | undefined,
    disconnected: false,
  };
  class PaintObserver {
    static supportedEntryTypes = ['paint'];
    constructor(callback: PerformanceObserverCallback) {
      const entries = {} as PerformanceObserverEntryList;
      paints.paint = () => callback(entries, this as unknown as PerformanceObserver);
    }
    observe(options: PerformanceObserverInit) {
      paints.observed = options;
    }
    disconnect() {
      paints.disconnected = true;
    }
  }
  // jsdom has no PerformanceObserver of its own.
  Object.defineProperty(win, 'PerformanceObserver', { value: PaintObserver, configurable: true });
  jest.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  return paints;
}

describe('the start script', () => {
  it('has the page hydrated and appends the bundle it names, at once where no paint is reported', () => {
    startBundle(win, writePage());
    expect(win.__EXPO_ROUTER_HYDRATE__).toBe(true);
    expect(bundle()?.parentElement).toBe(document.body);
    expect(bundle()?.src).toBe(`http://localhost${BUNDLE}`);
  });

  it('waits for the first paint where paints are reported', () => {
    const paints = reportPaints('visible');
    startBundle(win, writePage());
    // Buffered, so that a paint before the observer was made is reported too.
    expect(paints.observed).toEqual({ type: 'paint', buffered: true });
    expect(bundle()).toBeNull();
    paints.paint();
    expect(bundle()).not.toBeNull();
    expect(paints.disconnected).toBe(true);
  });

  it('waits for no paint in a hidden tab, which paints nothing', () => {
    reportPaints('hidden');
    startBundle(win, writePage());
    expect(bundle()).not.toBeNull();
  });

  it('says when the unit menu will open if its selector is pressed before the bundle has loaded', () => {
    startBundle(win, writePage());
    press(ARROW);
    expect(note()?.textContent).toBe('');
    press(SELECTOR);
    expect(note()?.textContent).toBe(NOTES.starting);
  });

  it('keeps that press for the app, which opens the menu on it once, after the bundle has loaded', () => {
    startBundle(win, writePage());
    press(ARROW);
    expect(takeEarlyMenuPress(win)).toBe(false);
    focus(SELECTOR);
    press(SELECTOR);
    bundle()?.dispatchEvent(new Event('load'));
    expect(takeEarlyMenuPress(win)).toBe(true);
    expect(takeEarlyMenuPress(win)).toBe(false);
  });

  it.each([
    ['something else is pressed', () => press(ARROW)],
    ['focus moves elsewhere', () => focus(ARROW)],
  ])('lets that press go when %s before the bundle has loaded', (_what, moveOn) => {
    startBundle(win, writePage());
    press(SELECTOR);
    moveOn();
    bundle()?.dispatchEvent(new Event('load'));
    expect(takeEarlyMenuPress(win)).toBe(false);
  });

  it('says the page is late once the bundle has not loaded in time, and so at once when it fails', () => {
    startBundle(win, writePage());
    jest.advanceTimersByTime(NOTES.lateAfterMs - 1);
    expect(note()?.textContent).toBe('');
    jest.advanceTimersByTime(1);
    expect(note()?.textContent).toBe(NOTES.late);

    note()!.textContent = '';
    bundle()?.dispatchEvent(new Event('error'));
    expect(note()?.textContent).toBe(NOTES.late);
  });

  it('takes the note away once the bundle has loaded, and says nothing after', () => {
    startBundle(win, writePage());
    const shown = note();
    bundle()?.dispatchEvent(new Event('load'));
    expect(note()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    press('[aria-haspopup="menu"]');
    bundle()?.dispatchEvent(new Event('error'));
    jest.advanceTimersByTime(NOTES.lateAfterMs);
    expect(shown?.textContent).toBe('');
    // React has the page's presses from then on, and answers this one itself.
    expect(takeEarlyMenuPress(win)).toBe(false);
  });

  it('starts nothing from a script without the bundle’s address', () => {
    expect(() => startBundle(win, writePage(null))).toThrow(BUNDLE_ATTRIBUTE);
    expect(document.querySelector('script[src]')).toBeNull();
  });
});
