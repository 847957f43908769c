import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(restoreEngine);

const screenReader = Platform.OS === 'ios' ? 'VoiceOver' : 'TalkBack';

describe(screenReader, () => {
  it('hears the result and the message after each press, the same words again too, not at start', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const calculator = await openCalculator();
    expect(announce).not.toHaveBeenCalled();
    await calculator.typeCode('999');
    await calculator.pressDown();
    await calculator.pressDown();
    await calculator.typeCode('472');
    await calculator.pressDown();
    expect(announce.mock.calls).toEqual([
      ['10.0pF = 0.01nF = 0.00001uF Last digit cannot be greater than 6'],
      ['10.0pF = 0.01nF = 0.00001uF Last digit cannot be greater than 6'],
      ['4700.0pF = 4.7nF = 0.0047uF'],
    ]);
  });

  it('finds the result once on the screen, with no hidden copy to stop on', async () => {
    const calculator = await openCalculator();
    await calculator.pressDown();
    expect(screen.getAllByText('1000000.0pF = 1000.0nF = 1.0uF')).toHaveLength(1);
    expect(screen.queryByTestId('announcement')).toBeNull();
  });
});
