import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/** Android and iOS draw their fields from the start: nothing can be typed before the app runs. */
export function useTextTypedEarly(
  _field: RefObject<TextInputInstance | null>,
  _value: string,
  _onEdit: (text: string) => void,
): void {}
