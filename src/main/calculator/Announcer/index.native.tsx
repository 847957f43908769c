import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Announcement } from './types';

/**
 * Has TalkBack or VoiceOver speak each new announcement, in words, the same
 * words again included. Both platforms take the announcement call, so nothing is drawn:
 * no extra element for a screen reader to stop on and read a second time.
 */
export function Announcer({ announcement }: { announcement: Announcement | undefined }) {
  useEffect(() => {
    if (announcement !== undefined) {
      AccessibilityInfo.announceForAccessibility(announcement.spoken);
    }
  }, [announcement]);
  return null;
}
