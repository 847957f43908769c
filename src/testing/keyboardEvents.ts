import { act } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Platform,
  type AndroidKeyboardEvent,
  type IOSKeyboardEvent,
  type KeyboardEventName,
} from 'react-native';

type Window = { width: number; height: number };

/**
 * Sends what the platform sends as a keyboard `height` points high rises over a window
 * this size. React Native's Keyboard module (and KeyboardAvoidingView through it) listens
 * on the device event emitter, with no Jest mock in between, so these reach it as
 * the native side's events do: iOS's RCTKeyboardObserver sends the four will/did show and
 * change-frame events with both frames, in the window's coordinates; Android's ReactRootView
 * sends keyboardDidShow alone, with the end frame, no duration and the 'keyboard' easing.
 */
export async function showKeyboard(window: Window, height: number) {
  const endCoordinates = {
    screenX: 0,
    screenY: window.height - height,
    width: window.width,
    height,
  };
  const events: [KeyboardEventName, IOSKeyboardEvent | AndroidKeyboardEvent][] =
    Platform.OS === 'ios'
      ? (
          [
            'keyboardWillShow',
            'keyboardWillChangeFrame',
            'keyboardDidShow',
            'keyboardDidChangeFrame',
          ] as const
        ).map((name) => [
          name,
          {
            startCoordinates: { ...endCoordinates, screenY: window.height },
            endCoordinates,
            duration: 250,
            easing: 'keyboard',
            isEventFromThisApp: true,
          },
        ])
      : [['keyboardDidShow', { endCoordinates, duration: 0, easing: 'keyboard' }]];
  for (const [name, event] of events) {
    await act(async () => DeviceEventEmitter.emit(name, event));
  }
}
