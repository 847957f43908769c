import { setImmediate as afterPromises } from 'node:timers';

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

/** What `promise` has come to once every promise has settled that can without a timer or a click. */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  let outcome: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (outcome = { value }));
  await new Promise((resolve) => afterPromises(resolve));
  return outcome;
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

describe('the web test interstitial, as the build sets it', () => {
  /** An interstitial of a build with this outcome, loading, and what it has told after `waitMs`. */
  function loadingWith(outcome: string, waitMs = LOAD_TIME_MS) {
    const sdk = sdkBuiltWith({ EXPO_PUBLIC_TEST_AD: outcome });
    const listener = listenerMock();
    const interstitial = sdk.createInterstitial(sdk.interstitialAdUnitId, listener);
    interstitial.load();
    jest.advanceTimersByTime(waitMs);
    return { sdk, interstitial, listener };
  }

  it.each([
    ['loads', 1, 0],
    ['fails', 0, 1],
    ['never', 0, 0],
  ])(
    'with outcome %j, tells of %i loads and %i failed loads, however long it waits',
    (outcome, loads, fails) => {
      const { listener } = loadingWith(outcome, 60 * 60 * 1000);
      expect(listener.loaded).toHaveBeenCalledTimes(loads);
      expect(listener.failedToLoad).toHaveBeenCalledTimes(fails);
    },
  );

  it('fails to load as the SDK does when it has no ad to give, and shows nothing', async () => {
    const { interstitial, listener } = loadingWith('fails');
    expect(listener.failedToLoad).toHaveBeenCalledWith(interstitial, {
      code: '3',
      domain: 'web-test-ad',
      message: 'The test ad was set to fail.',
    });
    expect(await interstitial.isLoaded()).toBe(false);
    interstitial.show();
    expect(overlays()).toHaveLength(0);
    expect(listener.failedToShow).toHaveBeenCalledWith(interstitial);
  });

  it('with outcome "fails-to-show", fails the first show of the visit, spending that ad, and shows the next', async () => {
    const first = loadingWith('fails-to-show');
    expect(first.listener.loaded).toHaveBeenCalledTimes(1);
    first.interstitial.show();
    expect(overlays()).toHaveLength(0);
    expect(first.listener.failedToShow).toHaveBeenCalledWith(first.interstitial);
    expect(await first.interstitial.isLoaded()).toBe(false);

    const next = first.sdk.createInterstitial(first.sdk.interstitialAdUnitId, listenerMock());
    next.load();
    jest.advanceTimersByTime(LOAD_TIME_MS);
    next.show();
    expect(overlays()).toHaveLength(1);
  });
});

describe('the interstitial of a build with the ads off', () => {
  const adsOff = () => sdkBuiltWith({ EXPO_PUBLIC_TEST_AD: 'off' });

  it('fails its load once, later, however often load is called, and shows nothing', async () => {
    const sdk = adsOff();
    const listener = listenerMock();
    const interstitial = sdk.createInterstitial(sdk.interstitialAdUnitId, listener);
    interstitial.load();
    interstitial.load();
    expect(listener.failedToLoad).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(listener.failedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.failedToLoad).toHaveBeenCalledWith(interstitial, {
      code: '3',
      domain: 'web-no-ads',
      message: 'The web app has no ads.',
    });
    expect(await interstitial.isLoaded()).toBe(false);
    interstitial.show();
    expect(listener.failedToShow).toHaveBeenCalledWith(interstitial);
    expect(overlays()).toHaveLength(0);
    expect(listener.loaded).not.toHaveBeenCalled();
  });

  it('tells nothing once released', () => {
    const sdk = adsOff();
    const listener = listenerMock();
    const interstitial = sdk.createInterstitial(sdk.interstitialAdUnitId, listener);
    interstitial.load();
    interstitial.release();
    jest.runAllTimers();
    interstitial.show();
    for (const event of Object.values(listener)) expect(event).not.toHaveBeenCalled();
  });
});

describe('the web test dialogs', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['the test ad', () => loadedInterstitial().interstitial.show(), 'Test ad', ['Close ad'], true],
    [
      'the consent form',
      () => void sdkWithConsent('required').gatherConsent(),
      'Test consent',
      ['Consent', 'Do not consent'],
      false,
    ],
  ])(
    'show %s as a modal dialog named by its title, with its buttons named and placed',
    (_what, show, name, labels, closeButtonsFirst) => {
      show();
      const dialog = overlays()[0]!;
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
      expect(title?.textContent).toBe(name);
      const buttons = [...dialog.querySelectorAll('button')];
      expect(buttons.map((element) => element.textContent)).toEqual(labels);
      // An ad's close button sits in its corner, ahead of its text; a form's buttons follow it.
      const before = title!.compareDocumentPosition(buttons[0]!) & Node.DOCUMENT_POSITION_PRECEDING;
      expect(before !== 0).toBe(closeButtonsFirst);
    },
  );

  it('keeps Tab among the buttons, moving it on to the next and round again', () => {
    void sdkWithConsent('required').gatherConsent();
    expect(document.activeElement).toBe(button('Consent'));
    for (const [shiftKey, next] of [
      [false, 'Do not consent'],
      [false, 'Consent'],
      [true, 'Do not consent'],
    ] as const) {
      expect(pressKey('Tab', { shiftKey }).defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(button(next));
    }
  });
});

describe('the web test consent', () => {
  const CHOSEN = { canRequestAds: true, privacyOptionsRequired: true };

  beforeEach(() => localStorage.clear());

  it('lets no ad be requested, and asks nothing, in a build with the ads off', async () => {
    const sdk = sdkBuiltWith({ EXPO_PUBLIC_TEST_AD: 'off', EXPO_PUBLIC_TEST_CONSENT: 'required' });
    const noAds = { canRequestAds: false, privacyOptionsRequired: false };
    await expect(sdk.gatherConsent()).resolves.toEqual(noAds);
    await expect(sdk.showPrivacyOptions()).resolves.toEqual(noAds);
    expect(overlays()).toHaveLength(0);
  });

  it('asks nothing when consent is not required, not even from the privacy options', async () => {
    const sdk = sdkWithConsent('not-required');
    const notRequired = { canRequestAds: true, privacyOptionsRequired: false };
    await expect(sdk.gatherConsent()).resolves.toEqual(notRequired);
    await expect(sdk.showPrivacyOptions()).resolves.toEqual(notRequired);
    expect(overlays()).toHaveLength(0);
  });

  it('asks until a choice is made, keeps it, and asks no more', async () => {
    const sdk = sdkWithConsent('required');
    const answer = sdk.gatherConsent();
    expect(overlays()).toHaveLength(1);
    expect(page().hasAttribute('inert')).toBe(true);
    overlays()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(overlays()).toHaveLength(1);
    expect(await settled(answer)).toBe('pending');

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

  it.each([
    ['not-required', null, 'No consent was needed.'],
    ['required', 'consent', 'Served with consent.'],
    ['required', 'no-consent', 'Served without consent: not personalised.'],
  ])('with consent %j and kept choice %p, the test ad says %j', (consent, kept, says) => {
    if (kept !== null) localStorage.setItem('velmora-test-consent', kept);
    const sdk = sdkWithConsent(consent);
    const ad = sdk.createInterstitial(sdk.interstitialAdUnitId, listenerMock());
    ad.load();
    jest.advanceTimersByTime(LOAD_TIME_MS);
    ad.show();
    expect(overlays()[0]!.textContent).toContain(says);
  });

  it('answers the privacy options at once while another dialog is up, rather than wait for good', async () => {
    const sdk = sdkWithConsent('required');
    loadedInterstitial().interstitial.show();
    expect(overlays()).toHaveLength(1);
    expect(await settled(sdk.showPrivacyOptions())).toEqual({ value: CHOSEN });
    expect(overlays()).toHaveLength(1);
  });
});
