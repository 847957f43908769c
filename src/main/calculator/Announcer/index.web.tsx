import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ANNOUNCEMENT_SHOWN_MS, SCREEN } from '../../earlyPage/pageContract';
import type { AnnouncedPanelProps, Announcement } from './types';

/**
 * A polite status region, out of sight, that screen readers speak whenever an
 * announcement is put into it. Each announcement is a new text node, so the
 * same words are spoken again; it is taken out again shortly after, so that
 * reading the page in browse mode meets the result once, in the visible lines.
 */
export function Announcer({ announcement }: { announcement: Announcement | undefined }) {
  const [expiredId, setExpiredId] = useState<number>();
  useEffect(() => {
    if (announcement === undefined) return;
    const timer = setTimeout(() => setExpiredId(announcement.id), ANNOUNCEMENT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [announcement]);
  const shown = announcement?.id === expiredId ? undefined : announcement;

  return (
    <View testID={SCREEN.announcer} role="status" aria-live="polite" style={styles.visuallyHidden}>
      {shown !== undefined && <Text key={shown.id}>{shown.spoken}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

/** Screen readers hear the status region (Announcer): the results panel carries nothing for them. */
export function useAnnouncedPanel(_announcement: Announcement | undefined): AnnouncedPanelProps {
  return {};
}
