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
