import { Keyboard } from 'react-native';

/** Puts the on-screen keyboard away, as a menu opens over the field that had it. */
export function putKeyboardAway(): void {
  Keyboard.dismiss();
}
