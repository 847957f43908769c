export type KeypadBarProps = {
  /** The bar's nativeID, which its field names. */
  barId: string;
  /** The submit button's name, and its hint: what submitting does. */
  submitLabel: string;
  submitHint: string;
  onSubmit: () => void;
};
