import { CONSENT, type AdSdk, type Interstitial } from './adSdkContract';
import { readStandInSettings } from './standInSettings';
import { showStandInDialog } from './standInDialog';

// No mobile ad SDK or consent platform runs in a browser: in the web test
// builds these stand-ins keep the same contract, with a labelled test
// interstitial and consent dialog of their own. Set at build time, for instance
// EXPO_PUBLIC_TEST_AD=fails or EXPO_PUBLIC_TEST_CONSENT=required.
const settings = readStandInSettings(
  process.env.EXPO_PUBLIC_TEST_AD,
  process.env.EXPO_PUBLIC_TEST_AD_DELAY_MS,
  process.env.EXPO_PUBLIC_TEST_CONSENT,
);

type Choice = 'consent' | 'no-consent';

/** Where the choice is kept, as the real platform keeps it on the device. */
const CHOICE_KEY = 'velmora-test-consent';

function keptChoice(): Choice | undefined {
  try {
    const choice = localStorage.getItem(CHOICE_KEY);
    return choice === 'consent' || choice === 'no-consent' ? choice : undefined;
  } catch {
    return undefined;
  }
}

/** Asks for a choice in a dialog that only a choice closes, and keeps it. */
function askConsent(): Promise<void> {
  return new Promise((resolve) => {
    const choose = (choice: Choice) => () => {
      try {
        localStorage.setItem(CHOICE_KEY, choice);
      } catch {
        // A choice that cannot be kept still applies to this visit.
      }
      resolve();
    };
    const shown = showStandInDialog({
      id: 'test-consent',
      title: 'Test consent',
      text: 'In the Android and iOS apps, the consent form from the ad network appears here.',
      buttons: [
        { label: 'Consent', onPress: choose('consent') },
        { label: 'Do not consent', onPress: choose('no-consent') },
      ],
    });
    if (!shown) resolve();
  });
}

/** What the test ad says of the consent it was served under. */
function servedUnder(): string {
  if (settings.consent === 'not-required') return 'No consent was needed.';
  return keptChoice() === 'consent'
    ? 'Served with consent.'
    : 'Served without consent: not personalised.';
}

/** With "fails-to-show", whether the one failed show of the visit has happened. */
let showHasFailed = false;

/** The platform's ad SDK in the web test builds; adSdk.native.ts is the real one on Android and iOS. */
export const standInAdSdk: AdSdk = {
  interstitialAdUnitId: 'web-test-interstitial',
  interstitialEvery: 1,

  // After either choice ads may be requested: the platform applies the choice to what it serves.
  async gatherConsent() {
    if (settings.consent === 'not-required') return CONSENT.notRequired;
    if (keptChoice() !== undefined) return CONSENT.chosen;
    if (settings.consent === 'fails') return CONSENT.noAds;
    await askConsent();
    return CONSENT.chosen;
  },

  async showPrivacyOptions() {
    if (settings.consent === 'not-required') return CONSENT.notRequired;
    await askConsent();
    return CONSENT.chosen;
  },

  initialize() {},
  // A browser's ads are the stand-in's, which do not expire.
  onAppBecameActive: () => () => {},

  createInterstitial(_adUnitId, listener) {
    let loaded = false;
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const interstitial: Interstitial = {
      load() {
        if (settings.outcome === 'never' || timer !== undefined) return;
        timer = setTimeout(() => {
          if (settings.outcome === 'loads' || settings.outcome === 'fails-to-show') {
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
        if (settings.outcome === 'fails-to-show' && !showHasFailed) {
          // As the SDK does, an ad that failed to show is spent.
          showHasFailed = true;
          loaded = false;
          listener.failedToShow(interstitial);
          return;
        }
        const closed = () => {
          if (!released) listener.closed(interstitial);
        };
        const shown =
          loaded &&
          showStandInDialog({
            id: 'test-interstitial',
            title: 'Test ad',
            text: `In the Android and iOS apps, an interstitial from the ad network appears here. ${servedUnder()}`,
            buttons: [{ label: 'Close ad', onPress: closed }],
            onEscape: closed,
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
