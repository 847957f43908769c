import { act } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter } from 'react-native';

/**
 * Lets a test send VoiceOver's events. React Native's Jest preset replaces
 * AccessibilityInfo with mocks whose listeners hear nothing; this one listens as
 * the library's iOS source does, on the device event emitter under the same
 * event names, and sends 'announcementFinished' with the body that
 * RCTAccessibilityManager.mm posts when UIKit says an announcement is done.
 */
export function voiceOverEvents() {
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((eventName, handler) => DeviceEventEmitter.addListener(eventName, handler));
  return {
    /** VoiceOver has stopped speaking `announcement`: to its end, or cut off by other speech. */
    finished: (announcement: string, success: boolean) =>
      act(() => DeviceEventEmitter.emit('announcementFinished', { announcement, success })),
  };
}
