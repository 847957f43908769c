import { useEffect } from 'react';

import { tell } from './tell';
import type { AnnouncedPanelProps, Announcement } from './types';

/**
 * Has VoiceOver speak each new announcement, in words, the same words again included
 * (tell.ts: how it is told). It takes the announcement call, so nothing is drawn: no extra
 * element for a screen reader to stop on and read a second time.
 */
export function Announcer({ announcement }: { announcement: Announcement | undefined }) {
  useEffect(() => {
    if (announcement !== undefined) return tell(announcement);
  }, [announcement]);
  return null;
}

/** VoiceOver is told by its announcement call (Announcer): the results panel carries nothing for it. */
export function useAnnouncedPanel(_announcement: Announcement | undefined): AnnouncedPanelProps {
  return {};
}
