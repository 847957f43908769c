import { adSdk } from './adSdk.web';
import { listenerMock } from '../../testing/listenerMock';

// The default build settings: the test ad loads after a second.
const LOAD_TIME_MS = 1000;

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"><button id="press">Press</button></div>';
});

afterEach(() => {
  jest.useRealTimers();
});

function createInterstitial() {
  const listener = listenerMock();
  return { interstitial: adSdk.createInterstitial(adSdk.interstitialAdUnitId, listener), listener };
}

function loadedInterstitial() {
  const ad = createInterstitial();
  ad.interstitial.load();
  jest.advanceTimersByTime(LOAD_TIME_MS);
  return ad;
}

const overlays = () => document.querySelectorAll('[role="dialog"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('#test-interstitial button')!;
const page = () => document.getElementById('root')!;

/** Presses a key where the browser sends it: on the focused element, or the body once focus has left the buttons. */
function pressKey(key: string, { shiftKey = false } = {}) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('the web test interstitial', () => {
  it('loads once after its load time, however often load is called', async () => {
    const { interstitial, listener } = createInterstitial();
    interstitial.load();
    interstitial.load();
    jest.advanceTimersByTime(LOAD_TIME_MS - 1);
    expect(listener.loaded).not.toHaveBeenCalled();
    expect(await interstitial.isLoaded()).toBe(false);
    jest.advanceTimersByTime(1);
    interstitial.load();
    jest.advanceTimersByTime(LOAD_TIME_MS);
    expect(listener.loaded).toHaveBeenCalledTimes(1);
    expect(await interstitial.isLoaded()).toBe(true);
  });

  it('does not show before it has loaded, and says so', () => {
    const { interstitial, listener } = createInterstitial();
    interstitial.load();
    interstitial.show();
    expect(overlays()).toHaveLength(0);
    expect(listener.failedToShow).toHaveBeenCalledWith(interstitial);
  });

  it('covers an inert page with a focused dialog, and gives the page back on close', () => {
    const { interstitial, listener } = loadedInterstitial();
    document.getElementById('press')!.focus();
    interstitial.show();
    expect(overlays()).toHaveLength(1);
    expect(page().hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(closeButton());

    closeButton().click();
    expect(overlays()).toHaveLength(0);
    expect(page().hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(document.getElementById('press'));
    expect(listener.closed).toHaveBeenCalledTimes(1);
    expect(listener.failedToShow).not.toHaveBeenCalled();
  });

  it('closes on Escape and keeps Tab on its close button', () => {
    const { interstitial, listener } = loadedInterstitial();
    interstitial.show();
    const key = (name: string) =>
      overlays()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    key('Tab');
    expect(document.activeElement).toBe(closeButton());
    expect(listener.closed).not.toHaveBeenCalled();
    key('Escape');
    expect(overlays()).toHaveLength(0);
    expect(listener.closed).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape once focus has left its button, as after a click on its text', () => {
    const { interstitial, listener } = loadedInterstitial();
    document.getElementById('press')!.focus();
    interstitial.show();
    closeButton().blur();
    expect(document.activeElement).toBe(document.body);
    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(overlays()).toHaveLength(0);
    expect(listener.closed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(document.getElementById('press'));
  });

  it.each([
    ['its button', () => closeButton().click(), 1],
    ['Escape', () => pressKey('Escape'), 1],
    ['being taken off the page', () => overlays()[0]!.remove(), 0],
  ])('leaves the keys to the page once gone by %s', (_how, takeAway, closes) => {
    const { interstitial, listener } = loadedInterstitial();
    document.getElementById('press')!.focus();
    interstitial.show();
    takeAway();
    expect(listener.closed).toHaveBeenCalledTimes(closes);
    for (const key of ['Escape', 'Tab']) expect(pressKey(key).defaultPrevented).toBe(false);
    expect(listener.closed).toHaveBeenCalledTimes(closes);
  });

  it('shows one overlay at most', () => {
    const first = loadedInterstitial();
    const second = loadedInterstitial();
    first.interstitial.show();
    second.interstitial.show();
    expect(overlays()).toHaveLength(1);
    expect(second.listener.failedToShow).toHaveBeenCalledWith(second.interstitial);
  });

  it('tells nothing once released: no load, no show, no close', () => {
    const pending = createInterstitial();
    pending.interstitial.load();
    pending.interstitial.release();
    jest.advanceTimersByTime(LOAD_TIME_MS);
    expect(pending.listener.loaded).not.toHaveBeenCalled();

    const shown = loadedInterstitial();
    shown.interstitial.show();
    shown.interstitial.release();
    closeButton().click();
    expect(shown.listener.closed).not.toHaveBeenCalled();
    shown.interstitial.show();
    expect(overlays()).toHaveLength(0);
    expect(shown.listener.failedToShow).not.toHaveBeenCalled();
  });
});

describe('the web test consent', () => {
  /** The stand-in as a build with these settings has it. */
  function sdkBuiltWith(settings: Record<string, string>) {
    const before = { ...process.env };
    Object.assign(process.env, settings);
    try {
      let isolated: typeof import('./adSdk.web') | undefined;
      jest.isolateModules(() => {
        isolated = jest.requireActual<typeof import('./adSdk.web')>('./adSdk.web');
      });
      return isolated!.adSdk;
    } finally {
      process.env = before;
    }
  }
  const sdkWithConsent = (consent: string) => sdkBuiltWith({ EXPO_PUBLIC_TEST_CONSENT: consent });

  const button = (label: string) =>
    [...document.querySelectorAll('button')].find((element) => element.textContent === label)!;
  const CHOSEN = { canRequestAds: true, privacyOptionsRequired: true };

  beforeEach(() => localStorage.clear());

  it('lets no ad be requested, and asks nothing, in a build with the ads off', async () => {
    const sdk = sdkBuiltWith({ EXPO_PUBLIC_TEST_AD: 'off', EXPO_PUBLIC_TEST_CONSENT: 'required' });
    await expect(sdk.gatherConsent()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
    expect(overlays()).toHaveLength(0);
  });

  it('asks nothing when consent is not required', async () => {
    await expect(sdkWithConsent('not-required').gatherConsent()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    expect(overlays()).toHaveLength(0);
  });

  it('asks until a choice is made, keeps it, and asks no more', async () => {
    const sdk = sdkWithConsent('required');
    const answer = sdk.gatherConsent();
    expect(overlays()).toHaveLength(1);
    expect(page().hasAttribute('inert')).toBe(true);
    overlays()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(overlays()).toHaveLength(1);

    button('Do not consent').click();
    await expect(answer).resolves.toEqual(CHOSEN);
    expect(localStorage.getItem('velmora-test-consent')).toBe('no-consent');
    await expect(sdk.gatherConsent()).resolves.toEqual(CHOSEN);
    expect(overlays()).toHaveLength(0);
  });

  it.each([
    ['Tab', false, 'Consent'],
    ['Shift+Tab', true, 'Do not consent'],
  ])(
    'once focus has left its buttons, ignores Escape, and %s brings it back to %s',
    (_keys, shiftKey, label) => {
      void sdkWithConsent('required').gatherConsent();
      button('Consent').blur();
      expect(pressKey('Escape').defaultPrevented).toBe(false);
      expect(overlays()).toHaveLength(1);
      expect(document.activeElement).toBe(document.body);
      pressKey('Tab', { shiftKey });
      expect(document.activeElement).toBe(button(label));
    },
  );

  it('asks again from the privacy options, and the test ad names the choice it is served under', async () => {
    const sdk = sdkWithConsent('required');
    localStorage.setItem('velmora-test-consent', 'no-consent');
    const answer = sdk.showPrivacyOptions();
    button('Consent').click();
    await expect(answer).resolves.toEqual(CHOSEN);

    const listener = listenerMock();
    const ad = sdk.createInterstitial(sdk.interstitialAdUnitId, listener);
    ad.load();
    jest.advanceTimersByTime(LOAD_TIME_MS);
    ad.show();
    expect(overlays()[0]!.textContent).toContain('Served with consent.');
  });

  it.each([
    [null, { canRequestAds: false, privacyOptionsRequired: false }],
    ['consent', CHOSEN],
  ])('after a failed update with kept choice %p, answers %j without asking', async (kept, info) => {
    if (kept !== null) localStorage.setItem('velmora-test-consent', kept);
    await expect(sdkWithConsent('fails').gatherConsent()).resolves.toEqual(info);
    expect(overlays()).toHaveLength(0);
  });
});
