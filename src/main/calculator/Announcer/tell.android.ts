import { AccessibilityInfo } from 'react-native';

import type { Announcement } from './types';

/**
 * Has TalkBack speak the announcement. Android's announcement call takes no options (React
 * Native's announceForAccessibilityWithOptions posts the plain string there too) and reports
 * no end, so there is nothing to wait for; returns what stops the waiting, here nothing.
 */
export function tell(announcement: Announcement): () => void {
  AccessibilityInfo.announceForAccessibility(announcement.spoken);
  return () => {};
}
