import { AccessibilityInfo } from 'react-native';

import type { Announcement } from './types';

/**
 * Has VoiceOver speak the announcement, queued behind what it is saying (the name of the
 * button just pressed), where a plain string would be cut off by it. After an interstitial
 * VoiceOver also speaks the button it puts its focus back on, which can cut off even a queued
 * announcement; its 'announcementFinished' event says so, and the words are posted once more.
 * Returns what stops waiting for that event, for when the next announcement comes.
 */
export function tell(announcement: Announcement): () => void {
  const post = () =>
    AccessibilityInfo.announceForAccessibilityWithOptions(announcement.spoken, { queue: true });
  if (!announcement.afterInterstitial) {
    post();
    return () => {};
  }
  const subscription = AccessibilityInfo.addEventListener('announcementFinished', (finished) => {
    if (finished.announcement !== announcement.spoken) return;
    subscription.remove();
    if (!finished.success) post();
  });
  post();
  return () => subscription.remove();
}
