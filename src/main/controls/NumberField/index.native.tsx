import { memo, useId, useState } from 'react';
import { TextInput, View } from 'react-native';

import { FieldMeasure, FieldUnderline } from './FieldParts';
import { fitField } from './fitField';
import { FieldName, fieldNameProps } from './FieldName';
import { FONT_SIZE, TEXT_PADDING } from './fieldMetrics';
import { fieldStyles as styles } from './fieldStyles';
import { useColors } from '../theme';
import { KeypadBar, keypadBarProps } from './KeypadBar';
import type { NumberFieldProps } from './types';
import { useFilteredEdit } from './useFilteredEdit';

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
  placeholder,
  onChangeText,
  onSubmit,
  submitLabel,
  submitHint,
  minWidth,
  maxWidth,
  maxFontSizeMultiplier,
  onFocus,
  onBlur,
}: NumberFieldProps) {
  const [focused, setFocused] = useState(false);
  const colors = useColors();
  const [textWidth, setTextWidth] = useState(0);
  const fit = fitField(textWidth, { minWidth, maxWidth, padding: TEXT_PADDING });
  const { cursor, edit } = useFilteredEdit(value, filter, onChangeText);
  const labelId = useId();
  const barId = useId();
  return (
    <View style={[styles.fill, { width: fit.width, backgroundColor: colors.field }]}>
      <FieldMeasure
        label={label}
        text={value || placeholder}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
      />
      <FieldName label={label} labelId={labelId} />
      <TextInput
        testID={label}
        {...fieldNameProps(label, labelId)}
        {...keypadBarProps(barId)}
        value={value}
        placeholder={placeholder}
        // Material's medium emphasis, as the selector's drop arrow.
        placeholderTextColor={colors.dropArrow}
        selection={cursor}
        onChangeText={edit}
        onSubmitEditing={onSubmit}
        // Enter converts and the field keeps focus, and Android its keypad: React Native blurs
        // a single-line field on submit unless told 'submit'.
        submitBehavior="submit"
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
        selectionColor={colors.focus}
        cursorColor={colors.text}
        style={[
          styles.text,
          styles.input,
          { fontSize: FONT_SIZE * fit.textScale, color: colors.text },
        ]}
      />
      <FieldUnderline label={label} focused={focused} />
      <KeypadBar
        barId={barId}
        submitLabel={submitLabel}
        submitHint={submitHint}
        onSubmit={onSubmit}
      />
    </View>
  );
});
