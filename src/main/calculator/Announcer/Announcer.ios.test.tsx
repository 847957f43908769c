import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { voiceOverEvents } from '../../../testing/voiceOverEvents';
import { Announcer } from '.';
import type { Announcement } from './types';

const WORDS = '4700 picofarads, 4.7 nanofarads, 0.0047 microfarads';
const announcement = (id: number, afterInterstitial: boolean): Announcement => ({
  id,
  spoken: WORDS,
  afterInterstitial,
});

/** What VoiceOver has been given, and with which options. */
function posts() {
  const plain = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const withOptions = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
  return () => ({ plain: plain.mock.calls, withOptions: withOptions.mock.calls });
}

describe('the announcement VoiceOver is given', () => {
  // A plain string (RCTAccessibilityManager.mm posts it as it is) is cut off by whatever VoiceOver
  // says next, such as the name of the button just pressed; a queued one waits its turn.
  it('waits behind what VoiceOver is saying, the same words again too', async () => {
    const posted = posts();
    const screen = await render(<Announcer announcement={announcement(1, false)} />);
    await screen.rerender(<Announcer announcement={announcement(2, false)} />);
    expect(posted()).toEqual({
      plain: [],
      withOptions: [
        [WORDS, { queue: true }],
        [WORDS, { queue: true }],
      ],
    });
  });

  it.each([
    {
      when: 'after an interstitial, is posted once more if VoiceOver cut it off, and only once',
      afterInterstitial: true,
      reports: [
        { words: WORDS, success: false },
        { words: WORDS, success: false },
      ],
      times: 2,
    },
    {
      when: 'after an interstitial, is not posted again once VoiceOver has said it',
      afterInterstitial: true,
      reports: [
        { words: WORDS, success: true },
        { words: WORDS, success: false },
      ],
      times: 1,
    },
    {
      when: 'after an interstitial, is not posted again for other words cut off',
      afterInterstitial: true,
      reports: [{ words: 'Code to value', success: false }],
      times: 1,
    },
    {
      when: 'after a plain press, is not posted again when cut off, as the user moved on',
      afterInterstitial: false,
      reports: [{ words: WORDS, success: false }],
      times: 1,
    },
  ])('$when', async ({ afterInterstitial, reports, times }) => {
    const voiceOver = voiceOverEvents();
    const posted = posts();
    await render(<Announcer announcement={announcement(1, afterInterstitial)} />);
    for (const { words, success } of reports) await voiceOver.finished(words, success);
    expect(posted().withOptions).toEqual(Array(times).fill([WORDS, { queue: true }]));
  });

  it('stops waiting for the end of one announcement once the next has come', async () => {
    const voiceOver = voiceOverEvents();
    const posted = posts();
    const screen = await render(<Announcer announcement={announcement(1, true)} />);
    await screen.rerender(<Announcer announcement={announcement(2, false)} />);
    await voiceOver.finished(WORDS, false);
    expect(posted().withOptions).toHaveLength(2);
  });
});
