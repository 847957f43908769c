import type { InterstitialListener } from '../main/ads/adSdkContract';

/** An interstitial listener that records every event; for tests. */
export function listenerMock(): jest.Mocked<InterstitialListener> {
  return {
    loaded: jest.fn(),
    failedToLoad: jest.fn(),
    failedToShow: jest.fn(),
    closed: jest.fn(),
  };
}
