import { AccessibilityInfo } from 'react-native';

import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(restoreEngine);

describe('VoiceOver', () => {
  it('hears the result and the message after each press that changes them, not at start', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const calculator = await openCalculator();
    expect(announce).not.toHaveBeenCalled();
    await calculator.typeCode('999');
    await calculator.pressDown();
    expect(announce).toHaveBeenLastCalledWith(
      '10.0pF = 0.01nF = 0.00001uF Last digit cannot be greater than 6',
    );
    await calculator.typeCode('472');
    await calculator.pressDown();
    expect(announce).toHaveBeenLastCalledWith('4700.0pF = 4.7nF = 0.0047uF');
    expect(announce).toHaveBeenCalledTimes(2);
  });
});
