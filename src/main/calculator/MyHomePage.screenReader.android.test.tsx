import { screen } from '@testing-library/react-native';

import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(restoreEngine);

describe('TalkBack', () => {
  // ReactAccessibilityDelegate reads accessibilityLabelledBy (see NumberField.android.test.tsx):
  // each field points to the label with its own name, so the code field is "Capacitor code" with
  // 105 in it, not a nameless "105".
  it.each([
    ['Capacitor code', '105'],
    ['Capacitance value', '1000000.0'],
  ])('hears the %s field by its name, with %s in it', async (name, figure) => {
    const calculator = await openCalculator();
    await calculator.pressDown();
    const field = screen.getByLabelText(name);
    expect(field).toHaveDisplayValue(figure);
    const label = screen.getByText(name, { includeHiddenElements: true });
    expect(field.props.accessibilityLabelledBy).toBe(label.props.nativeID);
  });
});
