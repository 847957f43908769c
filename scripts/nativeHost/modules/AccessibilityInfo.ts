import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** The screen reader: whether one is on. */
export class ScreenReaderControl {
  running = true;
}

/** AccessibilityInfoModule, Android's: TalkBack's state, and the announcements it is asked to make. */
export const AccessibilityInfo: StandIn = {
  name: 'AccessibilityInfo',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeAccessibilityInfo')),
  create: (native) => {
    const control = new ScreenReaderControl();
    native.provide(control);
    const answer = (value: () => boolean) => (onSuccess: (enabled: boolean) => void) =>
      native.loop.post(() => onSuccess(value()));
    return {
      isReduceMotionEnabled: answer(() => false),
      isTouchExplorationEnabled: answer(() => control.running),
      isAccessibilityServiceEnabled: answer(() => control.running),
      setAccessibilityFocus: () => {},
      announceForAccessibility: (announcement: string) => {
        if (control.running) native.hear(announcement);
      },
    };
  },
};
