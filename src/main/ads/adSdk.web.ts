import type { AdSdk, Interstitial } from './interstitial';
import { readTestAdSettings } from './testAdSettings';

// No mobile ad SDK runs in a browser: this stand-in keeps the same contract and
// shows a labelled test interstitial of its own. Set at build time, for instance
// EXPO_PUBLIC_TEST_AD=fails EXPO_PUBLIC_TEST_AD_DELAY_MS=200 npm run export:web.
const settings = readTestAdSettings(
  process.env.EXPO_PUBLIC_TEST_AD,
  process.env.EXPO_PUBLIC_TEST_AD_DELAY_MS,
);

export const adSdk: AdSdk = {
  interstitialAdUnitId: 'web-test-interstitial',

  initialize() {},

  createInterstitial(_adUnitId, listener) {
    let loaded = false;
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const interstitial: Interstitial = {
      load() {
        if (settings.outcome === 'never' || timer !== undefined) return;
        timer = setTimeout(() => {
          if (settings.outcome === 'loads') {
            loaded = true;
            listener.loaded(interstitial);
          } else {
            listener.failedToLoad(interstitial, {
              code: '3',
              domain: 'web-test-ad',
              message: 'The test ad was set to fail.',
            });
          }
        }, settings.delayMs);
      },
      isLoaded: () => Promise.resolve(loaded),
      show() {
        if (released) return;
        const shown =
          loaded &&
          showOverlay(() => {
            if (!released) listener.closed(interstitial);
          });
        if (!shown) listener.failedToShow(interstitial);
      },
      release() {
        released = true;
        clearTimeout(timer);
      },
    };
    return interstitial;
  },
};

const OVERLAY_ID = 'test-interstitial';

/**
 * Covers the page with a test ad until it is closed by its button or by Escape.
 * False when a test ad covers it already.
 */
function showOverlay(onClose: () => void): boolean {
  if (document.getElementById(OVERLAY_ID)) return false;
  const page = document.getElementById('root');
  const focusBefore = document.activeElement;

  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', `${OVERLAY_ID}-title`);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    padding: '24px',
    background: '#263238',
    color: '#FFFFFF',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });

  const title = document.createElement('h2');
  title.id = `${OVERLAY_ID}-title`;
  title.textContent = 'Test ad';
  Object.assign(title.style, { margin: '0', fontSize: '32px' });

  const text = document.createElement('p');
  text.textContent =
    'In the Android and iOS apps, an interstitial from the ad network appears here.';
  Object.assign(text.style, { margin: '0', fontSize: '16px', maxWidth: '320px' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    minWidth: '120px',
    minHeight: '48px',
    fontSize: '18px',
    border: 'none',
    borderRadius: '4px',
    background: '#FFC107',
    color: '#000000',
    cursor: 'pointer',
  });

  const dismiss = () => {
    overlay.remove();
    page?.removeAttribute('inert');
    if (focusBefore instanceof HTMLElement) focusBefore.focus();
    onClose();
  };
  close.addEventListener('click', dismiss);
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      dismiss();
    } else if (event.key === 'Tab') {
      // The close button is the one control: focus stays on it.
      event.preventDefault();
      close.focus();
    }
  });

  overlay.append(title, text, close);
  page?.setAttribute('inert', '');
  document.body.append(overlay);
  close.focus();
  return true;
}
