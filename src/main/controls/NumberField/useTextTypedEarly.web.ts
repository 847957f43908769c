import { useLayoutEffect, type RefObject } from 'react';

/**
 * Hands on what was typed into a field of the page's HTML before its script
 * ran: the field keeps the text, but the screen's state still holds what the
 * HTML was written with, and a press would convert that. It is read as the
 * page hydrates, before any later render could write the old text back.
 */
export function useTextTypedEarly(
  field: RefObject<HTMLInputElement | null>,
  value: string,
  onEdit: (text: string) => void,
): void {
  useLayoutEffect(() => {
    const typed = field.current?.value;
    if (typed !== undefined && typed !== value) onEdit(typed);
    // Only what the HTML's field held when the page took over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
