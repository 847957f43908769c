// Jest's stand-in for expo-tracking-transparency (jest.config.js maps the package here). jest-expo
// mocks its native module with functions that answer nothing, where the package's JavaScript
// expects a permission response.
//
// The JavaScript is the package's own (build/TrackingTransparency.js: Android answers "granted"
// without native code, iOS asks the native module). What stands in for the native module follows
// its iOS sources: TrackingTransparencyModule.swift and TrackingTransparencyPermissionRequester.swift,
// through expo-modules-core's EXPermissionsService.m, over Apple's ATTrackingManager.
//
// Test-only API:
// - `trackingPlatform`: the device. `status` is ATTrackingManager's authorization status,
//   `answer` what the user taps when the system prompt appears, and `prompts` how many times it
//   has. `resetTrackingPlatform()` puts it back.
// - `nativeTracking`: the native module, for spying on.

import type * as Library from 'expo-tracking-transparency';

/** The package's compiled JavaScript, past its main entry. */
const library = '../node_modules/expo-tracking-transparency/build';

type AuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** Test-only: the device, as described at the top. */
export const trackingPlatform = {
  status: 'notDetermined' as AuthorizationStatus,
  answer: 'authorized' as 'authorized' | 'denied',
  prompts: 0,
};

export function resetTrackingPlatform(): void {
  trackingPlatform.status = 'notDetermined';
  trackingPlatform.answer = 'authorized';
  trackingPlatform.prompts = 0;
}

/** A status as EXPermissionsService.parsePermissionFromRequester answers it. */
function permission(): Library.PermissionResponse {
  const status = {
    notDetermined: 'undetermined',
    restricted: 'denied',
    denied: 'denied',
    authorized: 'granted',
  }[trackingPlatform.status] as Library.PermissionStatus;
  return {
    status,
    expires: 'never',
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
  };
}

/** ASIdentifierManager's identifier: zeros unless tracking is authorized. */
function advertisingId(): string {
  return trackingPlatform.status === 'authorized'
    ? 'E9228286-4C4E-4789-9D95-15827DCB291B'
    : '00000000-0000-0000-0000-000000000000';
}

/** Test-only: the native module ExpoTrackingTransparency, on iOS. */
export const nativeTracking = {
  getAdvertisingId: advertisingId,
  getAdvertisingIdAsync: () => Promise.resolve(advertisingId()),
  getPermissionsAsync: () => Promise.resolve(permission()),
  // requestTrackingAuthorization prompts only while the status is not determined, and otherwise
  // calls back at once with the status there is.
  requestPermissionsAsync: () => {
    if (trackingPlatform.status === 'notDetermined') {
      trackingPlatform.prompts += 1;
      trackingPlatform.status = trackingPlatform.answer;
    }
    return Promise.resolve(permission());
  },
};

jest.doMock(`${library}/ExpoTrackingTransparency.js`, () => ({
  __esModule: true,
  default: nativeTracking,
}));

const actual = jest.requireActual<typeof Library>(`${library}/TrackingTransparency.js`);

export const {
  getAdvertisingId,
  getAdvertisingIdAsync,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  useTrackingPermissions,
  isAvailable,
  PermissionStatus,
} = actual;
