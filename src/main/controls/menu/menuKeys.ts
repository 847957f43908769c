/** What a key does to a menu button and its menu, as the WAI-ARIA menu button pattern has it. */
export type MenuKeyAction =
  { kind: 'focus'; index: number } | { kind: 'pick'; index: number } | { kind: 'close' };

/** Keys that open the closed menu, with focus on the selected entry. */
export function opensMenu(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'ArrowDown';
}

/**
 * What `key` does in an open menu of `count` entries whose entry `index` has focus. With the
 * entries' `labels`, a typed character moves to the next entry after it whose label starts with
 * it, in any case, coming round past the end (typeahead); where none does, it does nothing.
 */
export function menuKeyAction(
  key: string,
  index: number,
  count: number,
  labels: readonly string[] = [],
): MenuKeyAction | undefined {
  switch (key) {
    case 'ArrowDown':
      return { kind: 'focus', index: (index + 1) % count };
    case 'ArrowUp':
      return { kind: 'focus', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    case 'Enter':
    case ' ':
      return { kind: 'pick', index };
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
    default:
      return typeahead(key, index, labels);
  }
}

function typeahead(
  key: string,
  index: number,
  labels: readonly string[],
): MenuKeyAction | undefined {
  // Named keys (Shift, F1, ArrowLeft) are longer than one character.
  if ([...key].length !== 1) return undefined;
  const typed = key.toLocaleLowerCase();
  for (let step = 1; step <= labels.length; step += 1) {
    const next = (index + step) % labels.length;
    if (labels[next]?.toLocaleLowerCase().startsWith(typed)) return { kind: 'focus', index: next };
  }
  return undefined;
}
