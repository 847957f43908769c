import { useState } from 'react';

import { filterEdit, type FieldFilter } from './editFilter';

/** Where the field puts its cursor, as a selection of nothing. */
export type Cursor = { start: number; end: number };

/**
 * A field's edits through its filter. `cursor` is set only when the filter took
 * characters out, so that the cursor stays where the user typed instead of
 * jumping to the end; a new object each time, so the field applies it every time.
 */
export function useFilteredEdit(
  value: string,
  filter: FieldFilter,
  onChangeText: (text: string) => void,
): { cursor: Cursor | undefined; edit: (edited: string) => void } {
  const [cursor, setCursor] = useState<Cursor>();
  const edit = (edited: string) => {
    const { text, cursor: at } = filterEdit(value, edited, filter);
    setCursor(text === edited ? undefined : { start: at, end: at });
    onChangeText(text);
  };
  return { cursor, edit };
}
