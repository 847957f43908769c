import type { StandIn } from '../standIn.ts';

type Status = 'undetermined' | 'granted' | 'denied';

/**
 * App Tracking Transparency on iOS: the status the system holds, and the user's answer to its
 * prompt, which the system shows only while the status is undetermined.
 */
export class TrackingControl {
  status: Status = 'undetermined';
  answer: Exclude<Status, 'undetermined'> = 'granted';
  prompts = 0;
}

/** The permission response Expo's permissions service makes (EXPermissionsService.m). */
function response(status: Status) {
  return {
    status,
    expires: 'never',
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
  };
}

/** expo-tracking-transparency's module; Android's has the advertising id alone. */
export const ExpoTrackingTransparency: StandIn = {
  name: 'ExpoTrackingTransparency',
  kind: 'expo',
  create: (native) => {
    const control = new TrackingControl();
    native.provide(control);
    const advertisingId = '00000000-0000-0000-0000-000000000000';
    const common = {
      getAdvertisingId: () => advertisingId,
      getAdvertisingIdAsync: () => advertisingId,
    };
    if (native.platform === 'android') return common;
    return {
      ...common,
      getPermissionsAsync: () => response(control.status),
      requestPermissionsAsync: () => {
        if (control.status === 'undetermined') {
          control.prompts += 1;
          control.status = control.answer;
        }
        return response(control.status);
      },
    };
  },
};
