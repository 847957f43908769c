import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { NumberField } from '.';

function Field({ label, onSubmit = () => {} }: { label: string; onSubmit?: () => void }) {
  return (
    <NumberField
      label={label}
      value="105"
      onChangeText={() => {}}
      onSubmit={onSubmit}
      submitLabel="Convert"
      submitHint={`Submits the ${label}`}
      minWidth={150}
      maxWidth={300}
    />
  );
}

/** What iOS puts above the field's keypad: the InputAccessoryView whose nativeID the field names. */
function barAbove(label: string) {
  const barId: unknown = screen.getByLabelText(label).props.inputAccessoryViewID;
  const bars = screen.root?.queryAll((node) => node.props.nativeID === barId) ?? [];
  if (typeof barId !== 'string' || bars.length !== 1) {
    throw new Error(`Expected one bar for ${label}, found ${bars.length} for ${String(barId)}.`);
  }
  return within(bars[0]!);
}

describe('the bar above the keypad', () => {
  // The number and decimal pads have no return key, so Enter cannot submit there. React Native
  // draws a bar of its own for such a field with a return key type (RCTTextInputComponentView's
  // setDefaultInputAccessoryView), whose one button, "Done", submits and also puts the keypad
  // away; this bar keeps the two apart.
  it('submits from a button named as the field asks, with its hint, the keypad staying up', async () => {
    const onSubmit = jest.fn();
    await render(<Field label="Code" onSubmit={onSubmit} />);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const submit = barAbove('Code').getByRole('button', { name: 'Convert' });
    expect(barAbove('Code').getByHintText('Submits the Code')).toBe(submit);
    await userEvent.press(submit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('puts the keypad away with Done, submitting nothing', async () => {
    const onSubmit = jest.fn();
    await render(<Field label="Code" onSubmit={onSubmit} />);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await userEvent.press(barAbove('Code').getByRole('button', { name: 'Done' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("is each field's own", async () => {
    const onSubmit = jest.fn();
    await render(
      <View>
        <Field label="Code" onSubmit={() => onSubmit('Code')} />
        <Field label="Value" onSubmit={() => onSubmit('Value')} />
      </View>,
    );
    await userEvent.press(barAbove('Value').getByRole('button', { name: 'Convert' }));
    expect(onSubmit.mock.calls).toEqual([['Value']]);
  });
});
