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
