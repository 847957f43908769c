import { useEffect } from 'react';

import { tell } from './tell';
import type { Announcement } from './types';

/**
 * Has TalkBack or VoiceOver speak each new announcement, in words, the same
 * words again included (tell.android.ts and tell.ios.ts: how each platform is
 * told). Both platforms take the announcement call, so nothing is drawn: no
 * extra element for a screen reader to stop on and read a second time.
 */
export function Announcer({ announcement }: { announcement: Announcement | undefined }) {
  useEffect(() => {
    if (announcement !== undefined) return tell(announcement);
  }, [announcement]);
  return null;
}
