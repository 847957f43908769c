import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DigitsField } from './DigitsField';

function Field() {
  const [value, setValue] = useState('105');
  return <DigitsField label="Code" value={value} onChangeDigits={setValue} />;
}

describe('the digits field', () => {
  it('thickens its underline and turns it amber while it has focus', async () => {
    await render(<Field />);
    const underline = () => screen.getByTestId('Code underline');
    expect(underline()).toHaveStyle({ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.42)' });
    await fireEvent(screen.getByLabelText('Code'), 'focus');
    expect(underline()).toHaveStyle({ height: 2, backgroundColor: '#FFC107' });
    await fireEvent(screen.getByLabelText('Code'), 'blur');
    expect(underline()).toHaveStyle({ height: 1 });
  });

  it('places the cursor after what was typed when the filter drops characters', async () => {
    await render(<Field />);
    const field = () => screen.getByLabelText('Code');
    await fireEvent.changeText(field(), '1x05');
    expect(field()).toHaveDisplayValue('105');
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
    await fireEvent.changeText(field(), '1055');
    expect(field().props.selection).toBeUndefined();
  });
});
