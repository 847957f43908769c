import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CONSENT } from '../ads/adSdkContract';
import { mockedAdSdk } from '../../testing/fakeAdSdk';
import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';
import { voiceOverEvents } from '../../testing/voiceOverEvents';

jest.mock('../ads/adSdk', () =>
  jest
    .requireActual<typeof import('../../testing/fakeAdSdk')>('../../testing/fakeAdSdk')
    .fakeAdSdkModule(),
);
const sdk = mockedAdSdk();

beforeEach(() => {
  restoreEngine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const WORDS = '1000000 picofarads, 1000 nanofarads, 1 microfarad';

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

describe('VoiceOver', () => {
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
});

describe('VoiceOver and an interstitial', () => {
  it('hears the result once the ad has closed, posted again once if the button VoiceOver lands on cut it off', async () => {
    const voiceOver = voiceOverEvents();
    const posted = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const calculator = await openCalculator();
    await act(() => sdk.answerConsent(CONSENT.notRequired));
    await act(() => sdk.latest.finishLoading());

    await calculator.pressDown();
    expect(sdk.latest.shownTimes).toBe(1);
    expect(posted).not.toHaveBeenCalled();

    await act(() => sdk.latest.close());
    expect(posted.mock.calls).toEqual([[WORDS, { queue: true }]]);
    await voiceOver.finished(WORDS, false);
    await voiceOver.finished(WORDS, false);
    expect(posted.mock.calls).toEqual([
      [WORDS, { queue: true }],
      [WORDS, { queue: true }],
    ]);
  });
});
