import { useEffect, useState } from 'react';

import type { Announcement, AnnouncedPanelProps } from './types';

/** TalkBack hears the results panel itself (useAnnouncedPanel): nothing else is drawn or sent. */
export function Announcer(_props: { announcement: Announcement | undefined }) {
  return null;
}

/**
 * Makes the results panel a polite live region that TalkBack speaks whenever its words change,
 * queued behind what it is saying: React Native's announcement call sends TYPE_ANNOUNCEMENT,
 * deprecated from Android 16 as it clears TalkBack's queue. The panel is one stop, named by the
 * last announcement's words, since TalkBack spells "pF" out letter by letter. Words equal to the
 * ones it holds are blanked for a frame, so that the region changes and they are heard again;
 * Android sends the two changes as one. An announcement held while an interstitial covered the
 * page comes once it has closed, and is heard then, once.
 */
export function useAnnouncedPanel(announcement: Announcement | undefined): AnnouncedPanelProps {
  const [held, setHeld] = useState<{ id?: number; words?: string; blank: boolean }>({
    blank: false,
  });
  if (announcement !== undefined && announcement.id !== held.id) {
    setHeld({
      id: announcement.id,
      words: announcement.spoken,
      blank: announcement.spoken === held.words,
    });
  }
  useEffect(() => {
    if (!held.blank) return;
    const frame = requestAnimationFrame(() => setHeld((now) => ({ ...now, blank: false })));
    return () => cancelAnimationFrame(frame);
  }, [held]);
  return {
    accessible: true,
    accessibilityLiveRegion: 'polite',
    accessibilityLabel: held.blank ? '' : held.words,
  };
}
