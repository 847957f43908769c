import { memo, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { FONT_SIZE, TEXT_PADDING } from './fieldMetrics';
import { fieldStyles as styles } from './fieldStyles';
import { useColors } from '../theme';
import { cssColors, FIELD_CLASS } from '../theme/themeCss';
import { FieldMeasure, FieldUnderline } from './FieldParts';
import { fitField } from './fitField';
import type { NumberFieldProps } from './types';
import { useTextTypedEarly } from './useTextTypedEarly';
import { useFilteredEdit } from './useFilteredEdit';
import { selectOnFocus } from './selectOnFocus';
import { drawnStyle } from '../drawnStyle';

const INPUT_MODES = { digits: 'numeric', decimal: 'decimal' } as const;

/**
 * The smallest font size the browser draws text at, a reader's minimum font size, which it
 * draws a 1 px probe at; 0 where there is none. The field's text shrinks no further than that,
 * and the field grows instead (fitField).
 */
function smallestFontSize(): number {
  const probe = document.createElement('span');
  probe.style.fontSize = '1px';
  document.body.append(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return size > 1 ? size : 0;
}

/**
 * The field as a plain input element, as react-native-web's TextInput draws it, but doing its
 * own focus and Enter: TextInput selects the text in a timer after focus, so keys typed before
 * it runs land beside the old text, and blurs the field in another after Enter. Focusing this
 * one selects its text in the focus handler, before the next key; Enter converts and focus stays.
 */
export const NumberField = memo(function NumberField({
  label,
  value,
  filter = 'digits',
  placeholder,
  onChangeText,
  onSubmit,
  minWidth,
  maxWidth,
  onFocus,
  onBlur,
}: NumberFieldProps) {
  const [focused, setFocused] = useState(false);
  const colors = useColors();
  const [textWidth, setTextWidth] = useState(0);
  const [minTextScale, setMinTextScale] = useState(0);
  const fit = fitField(textWidth, { minWidth, maxWidth, padding: TEXT_PADDING, minTextScale });
  const { cursor, edit } = useFilteredEdit(value, filter, onChangeText);
  const input = useRef<HTMLInputElement>(null);
  const [selection] = useState(selectOnFocus);
  useTextTypedEarly(input, value, edit);
  useLayoutEffect(() => {
    if (cursor !== undefined) input.current?.setSelectionRange(cursor.start, cursor.end);
  }, [cursor]);
  const [className, style] = drawnStyle([
    webStyles.input,
    styles.text,
    styles.input,
    webStyles.placeholder,
    { fontSize: FONT_SIZE * fit.textScale, color: colors.text },
  ]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An input method's Enter ends its composition (keyCode 229 while it composes).
    const composing = event.nativeEvent.isComposing || event.keyCode === 229;
    if (event.key !== 'Enter' || event.shiftKey || composing) return;
    event.preventDefault();
    onSubmit();
  };

  return (
    <View style={[styles.fill, { width: fit.width, backgroundColor: colors.field }]}>
      <FieldMeasure
        label={label}
        text={value || placeholder}
        onLayout={(event) => {
          setTextWidth(event.nativeEvent.layout.width);
          setMinTextScale(smallestFontSize() / FONT_SIZE);
        }}
      />
      <input
        ref={input}
        type="text"
        dir="auto"
        inputMode={INPUT_MODES[filter]}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={label}
        data-testid={label}
        placeholder={placeholder}
        value={value}
        onChange={(event) => edit(event.currentTarget.value)}
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          selection.focused(event.currentTarget);
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onMouseDown={(event) => selection.pressed(event.currentTarget)}
        onMouseUp={(event) => selection.released(event.currentTarget, event)}
        // Its focus ring is the page's style sheet's (themeCss.ts), drawn from the first paint on.
        className={className === undefined ? FIELD_CLASS : `${className} ${FIELD_CLASS}`}
        style={style}
      />
      <FieldUnderline label={label} focused={focused} />
    </View>
  );
});

const webStyles = StyleSheet.create({
  // What react-native-web's TextInput undoes of a browser's own look for an input.
  input: {
    appearance: 'none',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderRadius: 0,
    boxSizing: 'border-box',
    margin: 0,
  } as TextStyle,
  // Material's medium emphasis, as the selector's drop arrow. react-native-web writes it as a
  // ::placeholder rule only from a style sheet's style: in a style drawn inline it is no CSS
  // property, and browsers draw their own grey, too faint on the dark field.
  placeholder: { placeholderTextColor: cssColors.dropArrow } as TextStyle,
});
