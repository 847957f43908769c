import type { TextInputProps } from 'react-native';

import type { KeypadBarProps } from './types';

/** Android's keypads carry their own action key, and a browser's keyboard its Enter: no bar to name. */
export function keypadBarProps(_barId: string): Pick<TextInputProps, 'inputAccessoryViewID'> {
  return {};
}

/** Only iOS has a bar above the keypad (index.ios.tsx); here there is none. */
export function KeypadBar(_props: KeypadBarProps) {
  return null;
}
