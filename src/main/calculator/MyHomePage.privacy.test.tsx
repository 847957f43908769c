import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MENU_ROLES, openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

type Constants = typeof import('expo-constants').default;

// The app config as a build embeds it; each test says whether it holds a privacy policy.
jest.mock('expo-constants', () => {
  const constants: Pick<Constants, 'expoConfig'> = {
    expoConfig: { name: 'Velmora', slug: 'velmora', extra: {} },
  };
  return { __esModule: true, default: constants };
});
const appConfig = jest.requireMock<{ default: Pick<Constants, 'expoConfig'> }>('expo-constants')
  .default.expoConfig!;

// The consent platform does not answer here, so it requires no privacy options.
jest.mock('../ads/adSdk', () =>
  jest
    .requireActual<typeof import('../../testing/fakeAdSdk')>('../../testing/fakeAdSdk')
    .fakeAdSdkModule(),
);

const POLICY = 'https://velmora.example/privacy';

beforeEach(() => {
  restoreEngine();
  appConfig.extra = {};
});

describe('the privacy policy', () => {
  it("opens in the browser from the title bar's menu, which closes", async () => {
    appConfig.extra = { privacyPolicyUrl: POLICY };
    jest.mocked(Linking.openURL).mockResolvedValue();
    const calculator = await openCalculator();
    expect(await calculator.openTitleBarMenu()).toEqual(['Privacy policy']);
    expect(Linking.openURL).not.toHaveBeenCalled();

    await calculator.user.press(screen.getByRole(MENU_ROLES.entry, { name: 'Privacy policy' }));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[POLICY]]);
    expect(screen.queryByTestId('more-options-menu-modal')).toBeNull();
  });

  it('is left out of a build without its address, which then has no More options button', async () => {
    const calculator = await openCalculator();
    expect(calculator.moreOptions()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeOnTheScreen();
  });
});
