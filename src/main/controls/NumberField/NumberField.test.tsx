import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AMBER } from '../theme/colors';
import type { FieldFilter } from './editFilter';
import { NumberField } from '.';

function Field({ filter, onSubmit = () => {} }: { filter?: FieldFilter; onSubmit?: () => void }) {
  const [value, setValue] = useState('105');
  return (
    <NumberField
      label="Code"
      value={value}
      filter={filter}
      onChangeText={setValue}
      onSubmit={onSubmit}
      submitLabel="Submit"
      submitHint="Submits the code"
      placeholder="472"
      minWidth={150}
      maxWidth={300}
    />
  );
}

const field = () => screen.getByLabelText('Code');

/** Lays out the field's hidden copy of its text as if it were `width` wide. */
async function measureText(width: number) {
  const copy = screen.getByTestId('Code measure', { includeHiddenElements: true });
  await fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } });
}

describe('the number field', () => {
  it('thickens its underline and turns it amber while it has focus', async () => {
    await render(<Field />);
    const underline = () => StyleSheet.flatten(screen.getByTestId('Code underline').props.style);
    const atRest = underline();
    await fireEvent(field(), 'focus');
    expect(underline().height).toBeGreaterThan(Number(atRest.height));
    expect(underline().backgroundColor).toBe(AMBER);
    expect(atRest.backgroundColor).not.toBe(AMBER);
    await fireEvent(field(), 'blur');
    expect(underline()).toEqual(atRest);
  });

  it('places the cursor after what was typed when the filter drops characters', async () => {
    await render(<Field />);
    await fireEvent.changeText(field(), '1x05');
    expect(field()).toHaveDisplayValue('105');
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
    await fireEvent.changeText(field(), '1055');
    expect(field().props.selection).toBeUndefined();
  });

  it.each([
    [undefined, 'number-pad', 'numeric', '1.05', '105'],
    ['decimal', 'decimal-pad', 'decimal', '1,05', '1.05'],
  ] as const)(
    'with the %s filter, shows the %s and keeps what it lets through',
    async (filter, keyboardType, inputMode, typed, kept) => {
      await render(<Field filter={filter} />);
      expect([field().props.keyboardType, field().props.inputMode]).toEqual([
        keyboardType,
        inputMode,
      ]);
      await fireEvent.changeText(field(), typed);
      expect(field()).toHaveDisplayValue(kept);
    },
  );

  // That focusing the field selects its text, so typing replaces it, a browser test shows
  // (e2e/phone-sizes.test.ts): the test renderer's typing knows no selection and adds to the text.
  it('submits on Enter', async () => {
    const onSubmit = jest.fn();
    await render(<Field onSubmit={onSubmit} />);
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // React Native's TextInput blurs a single-line field as it submits unless told otherwise
  // (TextInput.js: no submitBehavior and no blurOnSubmit={false} is 'blurAndSubmit'), which on
  // Android puts the keypad away after its action key converts, and leaves a hardware
  // keyboard's user nowhere.
  it('keeps focus, and the keypad, as Enter submits', async () => {
    await render(<Field />);
    expect(field().props.submitBehavior).toBe('submit');
  });

  // VoiceOver reads an empty UITextField's placeholder, and TalkBack an empty EditText's hint,
  // which React Native sets from it: the placeholder is the field's hint for both.
  it('shows its placeholder while empty, in a lighter colour, and fits the field to it', async () => {
    await render(<Field />);
    expect(field().props.placeholder).toBe('472');
    expect(field().props.placeholderTextColor).not.toBe(
      StyleSheet.flatten(field().props.style).color,
    );
    const copy = () => screen.getByTestId('Code measure', { includeHiddenElements: true });
    expect(copy()).toHaveTextContent('105');
    await fireEvent.changeText(field(), '');
    expect(copy()).toHaveTextContent('472');
  });

  it('grows with its text, then shrinks the text rather than cut it', async () => {
    await render(<Field />);
    const fill = () => screen.getByTestId('Code underline').parent;
    await measureText(54);
    expect(fill()).toHaveStyle({ width: 150 });
    expect(field()).toHaveStyle({ fontSize: 30 });

    await measureText(200);
    expect(fill()).toHaveStyle({ width: 230 });
    expect(field()).toHaveStyle({ fontSize: 30 });

    await measureText(540);
    expect(fill()).toHaveStyle({ width: 300 });
    expect(field()).toHaveStyle({ fontSize: 15 });
  });

  it('measures its text in a copy drawn in its own font, out of sight and out of the layout', async () => {
    await render(<Field />);
    const copy = screen.getByTestId('Code measure', { includeHiddenElements: true });
    const font = (style: StyleProp<TextStyle>) => {
      const { fontFamily, fontSize, fontWeight }: TextStyle = StyleSheet.flatten(style) ?? {};
      return { fontFamily, fontSize, fontWeight };
    };
    // At full size, as the text has room.
    expect(font(copy.props.style)).toEqual(font(field().props.style));
    expect(copy.parent).toHaveStyle({ position: 'absolute', opacity: 0 });
  });
});
