import { memo, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { AMBER } from './colors';
import { filterEdit } from '../calculator/fieldText';

type Props = {
  label: string;
  value: string;
  /** Receives the edited text cut down to its digits. */
  onChangeDigits: (digits: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A Material filled field that keeps only the digits 0 to 9 of every edit:
 * a tinted box whose underline thickens and turns amber while it has focus.
 */
export const DigitsField = memo(function DigitsField({
  label,
  value,
  onChangeDigits,
  style,
}: Props) {
  const [focused, setFocused] = useState(false);
  // Set only when the filter took characters out, so that the cursor stays where the user typed
  // instead of jumping to the end; a new object each time, so the field applies it every time.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  return (
    <View style={[styles.fill, style]}>
      <TextInput
        aria-label={label}
        value={value}
        selection={selection}
        onChangeText={(text) => {
          const { digits, cursor } = filterEdit(value, text);
          setSelection(digits === text ? undefined : { start: cursor, end: cursor });
          onChangeDigits(digits);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect={false}
        selectionColor={AMBER}
        cursorColor="#000000"
        style={styles.input}
      />
      <View
        testID={`${label} underline`}
        style={[styles.underline, focused && styles.underlineFocused]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    minHeight: 64,
    justifyContent: 'center',
    backgroundColor: '#E7E7E7',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  input: {
    flexGrow: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000000',
    outlineWidth: 0,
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
