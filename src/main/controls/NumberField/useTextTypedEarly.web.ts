import { useEffect, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/**
 * Hands on what was typed into a field of the page's HTML before its script
 * ran: the field keeps the text, but the screen's state still holds what the
 * HTML was written with, and a press would convert that.
 */
export function useTextTypedEarly(
  field: RefObject<TextInputInstance | null>,
  value: string,
  onEdit: (text: string) => void,
): void {
  useEffect(() => {
    const typed = (field.current as unknown as HTMLInputElement | null)?.value;
    if (typed !== undefined && typed !== value) onEdit(typed);
    // Only what the HTML's field held when the page took over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
