import { render, screen } from '@testing-library/react-native';

import { NumberField } from '.';

async function renderField(value: string) {
  await render(
    <NumberField
      label="Code"
      value={value}
      onChangeText={() => {}}
      onSubmit={() => {}}
      submitLabel="Submit"
      submitHint="Submits the code"
      minWidth={150}
      maxWidth={300}
    />,
  );
  return screen.getByLabelText('Code');
}

describe("the number field's name for TalkBack", () => {
  // React Native gives aria-label to the EditText as its content description, which TalkBack,
  // as ReactAccessibilityDelegate.getTalkbackDescription ports it, passes over for the field's
  // own text: "105, edit box", nameless. The prop read here reaches the EditText as the
  // labelled_by tag (BaseViewManager.setAccessibilityLabelledBy), which the delegate's
  // onInitializeAccessibilityNodeInfo turns into info.setLabeledBy(the view with that nativeID),
  // a label TalkBack speaks with the text, as Android's labelFor.
  it('comes from a label it points to, spoken with the figure in it', async () => {
    const field = await renderField('105');
    const labelId: unknown = field.props.accessibilityLabelledBy;
    expect(typeof labelId).toBe('string');
    const label = screen.getByText('Code', { includeHiddenElements: true });
    expect(label.props.nativeID).toBe(labelId);
    // No content description besides, which would name the empty field twice.
    expect([field.props['aria-label'], field.props.accessibilityLabel]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('is drawn out of sight and out of the way, and not a stop of its own', async () => {
    await renderField('105');
    const label = screen.getByText('Code', { includeHiddenElements: true });
    expect(label).toHaveStyle({ position: 'absolute', opacity: 0 });
    expect(label.props.importantForAccessibility).toBe('no');
  });
});

describe('the keypad', () => {
  it("has no bar of ours above it, as Android's keypads carry their own action key", async () => {
    const field = await renderField('105');
    expect(field.props.inputAccessoryViewID).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
