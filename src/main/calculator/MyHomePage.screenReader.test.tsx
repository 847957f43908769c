import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(restoreEngine);

const screenReader = Platform.OS === 'ios' ? 'VoiceOver' : 'TalkBack';

/** Everything the screen reader has been given to say since this was called, in order, by either call. */
function toldFromNow() {
  const calls = [
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mock,
    jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mock,
  ];
  return () =>
    calls
      .flatMap((mock) =>
        mock.calls.map(([text], i) => ({ text, order: mock.invocationCallOrder[i]! })),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ text }) => text);
}

describe(screenReader, () => {
  it('hears the result and the message after each press in words, the same words again too, not at start', async () => {
    const told = toldFromNow();
    const calculator = await openCalculator();
    expect(told()).toEqual([]);
    await calculator.typeCode('999');
    await calculator.pressDown();
    await calculator.pressDown();
    await calculator.typeCode('472');
    await calculator.pressDown();
    await calculator.valueToCode('5', 'pF');
    expect(told()).toEqual([
      '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. Last digit cannot be greater than 6',
      '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. Last digit cannot be greater than 6',
      '4700 picofarads, 4.7 nanofarads, 0.0047 microfarads',
      '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. value must be between 10 picofarads and 9.9 microfarads',
    ]);
  });

  it('finds the result once on the screen, as it is drawn, with no hidden copy to stop on', async () => {
    const calculator = await openCalculator();
    await calculator.pressDown();
    expect(screen.getAllByText('1000000.0pF = 1000.0nF = 1.0uF')).toHaveLength(1);
    expect(screen.queryByTestId('announcement')).toBeNull();
  });
});
