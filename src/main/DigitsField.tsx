import { memo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { filterEdit } from './fieldText';

type Props = {
  label: string;
  value: string;
  /** Receives the edited text cut down to its digits. */
  onChangeDigits: (digits: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A single-line, underlined field that keeps only the digits 0 to 9 of every edit. */
export const DigitsField = memo(function DigitsField({
  label,
  value,
  onChangeDigits,
  style,
}: Props) {
  // Set only when the filter took characters out, so that the cursor stays where the user typed
  // instead of jumping to the end; a new object each time, so the field applies it every time.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  return (
    <TextInput
      mode="flat"
      aria-label={label}
      value={value}
      selection={selection}
      onChangeText={(text) => {
        const { digits, cursor } = filterEdit(value, text);
        setSelection(digits === text ? undefined : { start: cursor, end: cursor });
        onChangeDigits(digits);
      }}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="off"
      autoCorrect={false}
      style={[styles.field, style]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
