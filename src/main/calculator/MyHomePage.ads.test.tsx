import { act, fireEvent, screen } from '@testing-library/react-native';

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

describe('the screen and its interstitials', () => {
  it('gathers consent once the strict-mode screen is mounted, shows an ad after a press once it is given, and lets go of it on unmount', async () => {
    const gatherConsent = jest.spyOn(sdk, 'gatherConsent');
    const calculator = await openCalculator();
    expect(sdk.ads).toHaveLength(0);
    expect(gatherConsent).toHaveBeenCalledTimes(1);

    expect(calculator.moreOptions()).toBeNull();
    await act(() => sdk.answerConsent(CONSENT.chosen));
    // The platform says the choice must be changeable, so the title bar's menu offers it.
    expect(await calculator.openTitleBarMenu()).toEqual(['Privacy options']);
    await fireEvent(screen.getByTestId('more-options-menu-modal'), 'requestClose');
    expect(sdk.ads).toHaveLength(1);
    await act(() => sdk.latest.finishLoading());
    await calculator.pressDown();
    expect(sdk.latest.shownTimes).toBe(1);
    expect(screen.getByTestId('result')).toHaveTextContent('1000000.0pF = 1000.0nF = 1.0uF');

    await screen.unmount();
    expect(sdk.latest.released).toBe(true);
  });
});
