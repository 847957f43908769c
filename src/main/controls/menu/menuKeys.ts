/** What a key does to a menu button and its menu, as the WAI-ARIA menu button pattern has it. */
export type MenuKeyAction =
  { kind: 'focus'; index: number } | { kind: 'pick'; index: number } | { kind: 'close' };

/** Keys that open the closed menu, with focus on the selected entry. */
export function opensMenu(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'ArrowDown';
}

/** What `key` does in an open menu of `count` entries whose entry `index` has focus. */
export function menuKeyAction(
  key: string,
  index: number,
  count: number,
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
      return undefined;
  }
}
