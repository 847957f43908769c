import { AppState, type AppStateStatus } from 'react-native';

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

/**
 * Takes over React Native's AppState 'change' listeners, which its Jest preset only records,
 * and keeps them as AppState does: each until its subscription is removed. `send` is the
 * platform changing the app's state. For tests.
 */
export function appStateChanges() {
  type Handler = Parameters<typeof AppState.addEventListener>[1];
  const handlers = new Set<Handler>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type !== 'change') throw new Error(`No test sends AppState's '${type}' event.`);
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  });
  return {
    send: (state: AppStateStatus) => handlers.forEach((handler) => handler(state)),
    get listening() {
      return handlers.size;
    },
  };
}
