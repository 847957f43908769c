import { menuKeyAction, opensMenu } from './menuKeys';

describe('opensMenu', () => {
  it.each([
    ['Enter', true],
    [' ', true],
    ['ArrowDown', true],
    ['ArrowUp', false],
    ['Tab', false],
    ['a', false],
  ])('%j opens: %p', (key, opens) => {
    expect(opensMenu(key)).toBe(opens);
  });
});

describe('menuKeyAction in a menu of three', () => {
  it.each([
    ['ArrowDown', 0, { kind: 'focus', index: 1 }],
    ['ArrowDown', 2, { kind: 'focus', index: 0 }],
    ['ArrowUp', 1, { kind: 'focus', index: 0 }],
    ['ArrowUp', 0, { kind: 'focus', index: 2 }],
    ['Home', 2, { kind: 'focus', index: 0 }],
    ['End', 0, { kind: 'focus', index: 2 }],
    ['Enter', 1, { kind: 'pick', index: 1 }],
    [' ', 2, { kind: 'pick', index: 2 }],
    ['Escape', 1, { kind: 'close' }],
    ['Tab', 1, { kind: 'close' }],
    ['a', 1, undefined],
  ])('%j on entry %i does %j', (key, index, action) => {
    expect(menuKeyAction(key, index, 3)).toEqual(action);
  });
});

describe('menuKeyAction typeahead', () => {
  const UNITS = ['pF', 'nF', 'uF'];
  const PRIVACY = ['Privacy policy', 'Privacy options', 'About'];
  it.each([
    // entries, key, focused entry, action
    [UNITS, 'n', 0, { kind: 'focus', index: 1 }],
    [UNITS, 'u', 0, { kind: 'focus', index: 2 }],
    [UNITS, 'p', 2, { kind: 'focus', index: 0 }],
    [UNITS, 'N', 0, { kind: 'focus', index: 1 }],
    // The entry with focus is the last one tried: another that starts so comes first.
    [UNITS, 'p', 0, { kind: 'focus', index: 0 }],
    [PRIVACY, 'p', 0, { kind: 'focus', index: 1 }],
    [PRIVACY, 'p', 1, { kind: 'focus', index: 0 }],
    [PRIVACY, 'P', 2, { kind: 'focus', index: 0 }],
    [PRIVACY, 'a', 0, { kind: 'focus', index: 2 }],
    // No entry starts so: focus stays, and the key is not the menu's.
    [UNITS, 'x', 1, undefined],
    [UNITS, 'F', 1, undefined],
    // Named keys are not characters, and Space picks.
    [UNITS, 'Shift', 0, undefined],
    [PRIVACY, ' ', 1, { kind: 'pick', index: 1 }],
    // A menu that gives no entries' names has no typeahead.
    [[], 'p', 0, undefined],
  ] as const)('in %j, %j on entry %i does %j', (labels, key, index, action) => {
    expect(menuKeyAction(key, index, 3, labels)).toEqual(action);
  });
});
