import {
  InputAccessoryView,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';

import { PressableSurface } from '../../PressableSurface';
import type { KeypadBarProps } from './types';
import { useColors } from '../../theme';

/** The field's side of the bar: iOS draws the InputAccessoryView with this nativeID above its keypad. */
export function keypadBarProps(barId: string): Pick<TextInputProps, 'inputAccessoryViewID'> {
  return { inputAccessoryViewID: barId };
}

/**
 * The bar above iOS's number and decimal pads, which have no return key: a button that submits
 * the field, the keypad staying up for the next figure, and Done, which puts the keypad away.
 * It follows the field in the tree, since the bar looks for its field when it is mounted.
 */
export function KeypadBar({ barId, submitLabel, submitHint, onSubmit }: KeypadBarProps) {
  const colors = useColors();
  const label = [styles.label, { color: colors.keypadBarText }];
  return (
    <InputAccessoryView nativeID={barId} backgroundColor={colors.keypadBar}>
      <View style={styles.bar}>
        <PressableSurface
          role="button"
          accessibilityHint={submitHint}
          onPress={onSubmit}
          style={styles.button}
        >
          <Text style={[label, styles.submit]}>{submitLabel}</Text>
        </PressableSurface>
        <PressableSurface role="button" onPress={() => Keyboard.dismiss()} style={styles.button}>
          <Text style={label}>Done</Text>
        </PressableSurface>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  // At least 44 points each way, Apple's smallest touch target.
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    fontSize: 17,
  },
  submit: {
    fontWeight: 'bold',
  },
});
