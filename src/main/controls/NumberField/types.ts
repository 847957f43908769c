import type { FieldFilter } from './editFilter';

/** What a number field is given, on every platform. */
export type NumberFieldProps = {
  label: string;
  value: string;
  /** Digits only (the default), or a decimal number, with the keypad to match. */
  filter?: FieldFilter;
  /**
   * Shown while the field is empty, in a lighter colour: what to type there, short enough for
   * the field's least width. Screen readers read it as the field's hint: VoiceOver and TalkBack
   * take a native field's placeholder, browsers an input's placeholder attribute.
   */
  placeholder?: string;
  /** Receives the edited text as the filter leaves it. */
  onChangeText: (text: string) => void;
  /** Enter, the keypad's return key, or on iOS the submit button on the bar above the keypad. */
  onSubmit: () => void;
  /** That button's name, and its hint: what submitting does. */
  submitLabel: string;
  submitHint: string;
  /** How wide the field may draw: it grows with its text from `minWidth` to `maxWidth`, then shrinks the text. */
  minWidth: number;
  maxWidth: number;
  /** Where the text cannot grow past, as where the field sits has no room for it. */
  maxFontSizeMultiplier?: number;
  onFocus?: () => void;
  onBlur?: () => void;
};
