import { memo, useId, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AMBER } from '../colors';
import { fitField } from './fitField';
import { useTextTypedEarly } from './useTextTypedEarly';
import { filterEdit, type FieldFilter } from './editFilter';
import { FieldName, fieldNameProps } from './fieldName';
import { KeypadBar, keypadBarProps } from './KeypadBar';

type Props = {
  label: string;
  value: string;
  /** Digits only (the default), or digits and one decimal point, with the keypad to match. */
  filter?: FieldFilter;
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

const FONT_SIZE = 30;
/** The field's insets either side of its text, and room for the cursor. */
const TEXT_PADDING = 2 * 12 + 6;

const KEYPADS = {
  digits: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
} as const;

/**
 * A Material filled field for a number: it keeps only the digits 0 to 9 of every edit, or
 * those and one decimal point: a tinted box whose underline thickens and turns
 * amber while it has focus. Focusing it selects its text, so typing replaces it.
 */
export const NumberField = memo(function NumberField({
  label,
  value,
  filter = 'digits',
  onChangeText,
  onSubmit,
  submitLabel,
  submitHint,
  minWidth,
  maxWidth,
  maxFontSizeMultiplier,
  onFocus,
  onBlur,
}: Props) {
  const [focused, setFocused] = useState(false);
  const [textWidth, setTextWidth] = useState(0);
  const fit = fitField(textWidth, { minWidth, maxWidth, padding: TEXT_PADDING });
  // Set only when the filter took characters out, so that the cursor stays where the user typed
  // instead of jumping to the end; a new object each time, so the field applies it every time.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  const input = useRef<TextInputInstance>(null);
  const labelId = useId();
  const barId = useId();
  const edit = (edited: string) => {
    const { text, cursor } = filterEdit(value, edited, filter);
    setSelection(text === edited ? undefined : { start: cursor, end: cursor });
    onChangeText(text);
  };
  useTextTypedEarly(input, value, edit);
  return (
    <View style={[styles.fill, { width: fit.width }]}>
      {/* The text as the field would draw it at full size, out of sight, to measure it. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          testID={`${label} measure`}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          style={styles.text}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {value}
        </Text>
      </View>
      <FieldName label={label} labelId={labelId} />
      <TextInput
        ref={input}
        testID={label}
        {...fieldNameProps(label, labelId)}
        {...keypadBarProps(barId)}
        value={value}
        selection={selection}
        onChangeText={edit}
        onSubmitEditing={onSubmit}
        // Enter converts and the field keeps focus, and Android its keypad: React Native blurs
        // a single-line field on submit unless told 'submit'; react-native-web reads only the
        // older blurOnSubmit, and blurs in a timer after onSubmitEditing without it.
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType="done"
        selectTextOnFocus
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        {...KEYPADS[filter]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        autoComplete="off"
        autoCorrect={false}
        selectionColor={AMBER}
        cursorColor="#000000"
        style={[styles.text, styles.input, { fontSize: FONT_SIZE * fit.textScale }]}
      />
      <View
        testID={`${label} underline`}
        style={[styles.underline, focused && styles.underlineFocused]}
      />
      <KeypadBar
        barId={barId}
        submitLabel={submitLabel}
        submitHint={submitHint}
        onSubmit={onSubmit}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    minHeight: 64,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#E7E7E7',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  text: {
    fontSize: FONT_SIZE,
    fontWeight: 'bold',
    color: '#000000',
  },
  input: {
    flexGrow: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'center',
    outlineWidth: 0,
  },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    opacity: 0,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.42)',
  },
  underlineFocused: {
    height: 2,
    backgroundColor: AMBER,
  },
});
