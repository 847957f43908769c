import { bothPlatforms, type StandIn } from '../standIn.ts';
import { ScreenReaderControl } from './AccessibilityInfo.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/**
 * RCTAccessibilityManager, iOS's: VoiceOver's state, the announcements it is posted, and the
 * end of each, which it reports as an `announcementFinished` event when a path says.
 */
export class VoiceOverControl extends ScreenReaderControl {
  finish: (announcement: string, success: boolean) => void = () => {};
}

export const AccessibilityManager: StandIn = {
  name: 'AccessibilityManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeAccessibilityManager')),
  create: (native) => {
    const control = new VoiceOverControl();
    control.finish = (announcement, success) =>
      native.emitDeviceEvent('announcementFinished', { announcement, success });
    native.provide(control);
    const state = (value: () => boolean) => (onSuccess: (enabled: boolean) => void) =>
      native.loop.post(() => onSuccess(value()));
    const post = (announcement: string) => {
      if (control.running) native.hear(announcement);
    };
    return {
      getCurrentBoldTextState: state(() => false),
      getCurrentGrayscaleState: state(() => false),
      getCurrentInvertColorsState: state(() => false),
      getCurrentReduceMotionState: state(() => false),
      getCurrentReduceTransparencyState: state(() => false),
      getCurrentVoiceOverState: state(() => control.running),
      setAccessibilityContentSizeMultipliers: () => {},
      setAccessibilityFocus: () => {},
      announceForAccessibility: post,
      announceForAccessibilityWithOptions: post,
    };
  },
};
