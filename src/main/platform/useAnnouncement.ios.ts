import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Has VoiceOver speak `text` whenever it changes: iOS has no live regions. */
export function useAnnouncement(text: string): void {
  const spoken = useRef(text);
  useEffect(() => {
    if (text !== spoken.current) {
      spoken.current = text;
      AccessibilityInfo.announceForAccessibility(text);
    }
  }, [text]);
}
