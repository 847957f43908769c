import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { digitsOnly } from './fieldText';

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
  return (
    <TextInput
      mode="flat"
      aria-label={label}
      value={value}
      onChangeText={(text) => onChangeDigits(digitsOnly(text))}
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
