import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CONSENT } from '../ads/adSdkContract';
import { mockedAdSdk } from '../../testing/fakeAdSdk';
import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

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

/** The polite live region TalkBack hears the results by, and the words it is named by. */
function liveRegion() {
  const [panel, ...others] =
    screen.root?.queryAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    ) ?? [];
  if (panel === undefined || others.length > 0) throw new Error('Expected one live region.');
  return { panel, words: panel.props.accessibilityLabel as string | undefined };
}

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

const LAST_DIGIT =
  '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. Last digit cannot be greater than 6';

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

  // React Native's announcement call sends TYPE_ANNOUNCEMENT, which clears TalkBack's queue.
  it('hears the results panel as a polite live region, in words, not at start', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const calculator = await openCalculator();
    expect(liveRegion().panel.props.accessible).toBe(true);
    expect(liveRegion().words).toBeUndefined();

    await calculator.typeCode('999');
    await calculator.pressDown();
    await nextFrame();
    expect(liveRegion().words).toBe(LAST_DIGIT);
    await calculator.pressDown();
    await nextFrame();
    expect(liveRegion().words).toBe(LAST_DIGIT);
    await calculator.typeCode('472');
    await calculator.pressDown();
    await nextFrame();
    expect(liveRegion().words).toBe('4700 picofarads, 4.7 nanofarads, 0.0047 microfarads');
    expect(announced).not.toHaveBeenCalled();
  });

  it('keeps the words it had while an interstitial covers the page, and takes the new ones once as it closes', async () => {
    const calculator = await openCalculator();
    await act(() => sdk.answerConsent(CONSENT.notRequired));
    await act(() => sdk.latest.finishLoading());
    await calculator.typeCode('999');
    await calculator.pressDown();
    expect(sdk.latest.shownTimes).toBe(1);
    await nextFrame();
    expect(liveRegion().words).toBeUndefined();

    await act(() => sdk.latest.close());
    await nextFrame();
    expect(liveRegion().words).toBe(LAST_DIGIT);
  });
});
