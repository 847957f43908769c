import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(() => {
  restoreEngine();
});

/** The screen's state as the released web app builds it, with the ads off. */
function releasedScreenState() {
  const before = { ...process.env };
  process.env.EXPO_PUBLIC_TEST_AD = 'off';
  try {
    let isolated: typeof import('./MyHomePageState') | undefined;
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof import('./MyHomePageState')>('./MyHomePageState');
    });
    return new isolated!.MyHomePageState();
  } finally {
    process.env = before;
  }
}

describe("the released web app's screen state", () => {
  it('gives the title bar no entries, which is why its build leaves the menu out (metro.config.js)', () => {
    const state = releasedScreenState();
    state.start();
    expect([state.privacyActions, state.privacyOptionsRequired]).toEqual([[], false]);
  });

  it('converts, and tells screen readers at once, no ad ever covering the page', async () => {
    const state = releasedScreenState();
    state.start();
    state.editCode('472');
    await state.pressDown();
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
    expect(state.announcement?.spoken).toBe('4700 picofarads, 4.7 nanofarads, 0.0047 microfarads');
    state.dispose();
  });
});
