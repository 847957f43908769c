import { act, screen } from '@testing-library/react-native';

import { CHOSEN, type FakeAdSdk } from '../../testing/fakeAdSdk';
import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';
import { adConsent } from '../ads/adConsent';

jest.mock('../ads/adSdk', () => {
  const { FakeAdSdk } =
    jest.requireActual<typeof import('../../testing/fakeAdSdk')>('../../testing/fakeAdSdk');
  return { adSdk: new FakeAdSdk() };
});
const sdk = jest.requireMock<{ adSdk: FakeAdSdk }>('../ads/adSdk').adSdk;

beforeEach(() => {
  restoreEngine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the screen and its interstitials', () => {
  it('shows an ad after a press when consent arrives after the strict-mode screen is mounted, and lets go of it on unmount', async () => {
    const consenting = adConsent.start();
    const calculator = await openCalculator();
    expect(sdk.ads).toHaveLength(0);

    await act(async () => {
      await sdk.answerConsent(CHOSEN);
      await consenting;
    });
    expect(sdk.ads).toHaveLength(1);
    await act(() => sdk.latest.finishLoading());
    await calculator.pressDown();
    expect(sdk.latest.shownTimes).toBe(1);
    expect(screen.getByTestId('result')).toHaveTextContent('1000000.0pF = 1000.0nF = 1.0uF');

    await screen.unmount();
    expect(sdk.latest.released).toBe(true);
  });
});
