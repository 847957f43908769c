import { act, renderHook } from '@testing-library/react-native';

import { useAnnouncedPanel } from '.';
import type { Announcement } from './types';

const RESULT = '4700 picofarads, 4.7 nanofarads, 0.0047 microfarads';
const OTHER = '330 picofarads, 0.33 nanofarads, 0.00033 microfarads';
const told = (id: number, spoken: string): Announcement => ({
  id,
  spoken,
  afterInterstitial: false,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The words the live region is named by: as each announcement arrives, and a frame later. */
async function wordsOver(announcements: Announcement[]) {
  const { result, rerender } = await renderHook(
    (announcement: Announcement | undefined) => useAnnouncedPanel(announcement),
    { initialProps: undefined as Announcement | undefined },
  );
  const words: (string | undefined)[][] = [[result.current.accessibilityLabel]];
  for (const announcement of announcements) {
    await rerender(announcement);
    const arriving = result.current.accessibilityLabel;
    await act(() => jest.advanceTimersByTime(16));
    words.push([arriving, result.current.accessibilityLabel]);
  }
  return { words, props: result.current };
}

describe('the results panel TalkBack hears', () => {
  it('is one polite live region', async () => {
    const { props } = await wordsOver([told(1, RESULT)]);
    expect(props).toMatchObject({ accessible: true, accessibilityLiveRegion: 'polite' });
  });

  it.each([
    {
      case: 'takes each announcement’s words at once, nothing at start',
      announcements: [told(1, RESULT), told(2, OTHER)],
      words: [[undefined], [RESULT, RESULT], [OTHER, OTHER]],
    },
    {
      case: 'blanks the same words for a frame, so that the region changes and they are heard again',
      announcements: [told(1, RESULT), told(2, RESULT)],
      words: [[undefined], [RESULT, RESULT], ['', RESULT]],
    },
    {
      case: 'changes nothing when it is given the announcement it holds',
      announcements: [told(1, RESULT), told(1, RESULT)],
      words: [[undefined], [RESULT, RESULT], [RESULT, RESULT]],
    },
  ])('$case', async ({ announcements, words }) => {
    expect((await wordsOver(announcements)).words).toEqual(words);
  });
});
