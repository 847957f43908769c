import { FakeAdSdk } from '../../testing/fakeAdSdk';
import { restoreEngine } from '../../testing/restoreEngine';
import { Engine } from '../../engine';
import { AdConsent } from '../ads/adConsent';
import { adsOnScreen } from '../ads/adsOnScreen';
import { MyHomePageState } from './MyHomePageState';
import { earlyCalculator } from '../earlyPage/earlyCalculator';
import {
  EARLY_PAGE_KEY,
  type EarlyPage,
  type EarlyPress,
  type WindowWithEarlyPage,
} from '../earlyPage/handOver';

beforeEach(() => {
  restoreEngine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete (window as WindowWithEarlyPage)[EARLY_PAGE_KEY];
});

const screenState = () =>
  new MyHomePageState(adsOnScreen(new FakeAdSdk(), new AdConsent(new FakeAdSdk())));

/** Edits and presses, as both the screen and the early page take them. */
type Step = ['code' | 'value', string] | [EarlyPress];

/** The fields, lines and words the screen's state draws after `steps`. */
async function onScreen(steps: Step[]) {
  const state = screenState();
  state.start();
  for (const step of steps) {
    if (step[0] === 'code') state.editCode(step[1]);
    else if (step[0] === 'value') state.editValue(step[1]);
    else await (step[0] === 'up' ? state.pressUp() : state.pressDown());
  }
  return {
    code: state.codeController.text,
    value: state.valueController.text,
    resultLine: state.resultLine,
    messageLine: state.messageLine,
    spoken: state.announcement?.spoken,
    engine: earlyCalculator.engine(),
  };
}

/** The same as the early page draws it. */
function onEarlyPage(steps: Step[]) {
  let code = '105';
  let value = '';
  let spoken: string | undefined;
  for (const step of steps) {
    if (step[0] === 'code') earlyCalculator.editCode((code = step[1]));
    else if (step[0] === 'value') earlyCalculator.editValue((value = step[1]));
    else {
      const screen =
        step[0] === 'up'
          ? earlyCalculator.pressUp(code, value)
          : earlyCalculator.pressDown(code, value);
      if (screen !== undefined) ({ code, value, spoken } = screen);
    }
  }
  // The screen's start, which the early page has not run, puts the selected unit into the engine.
  const engine = { ...earlyCalculator.engine(), capunit: Engine.capunit ?? 0 };
  return { code, value, ...earlyCalculator.lines(), spoken, engine };
}

const STEPS: Step[][] = [
  [],
  [['down']],
  [['code', '472'], ['down']],
  [['code', '999'], ['down'], ['up']],
  [['code', ''], ['down']],
  [['code', '12'], ['down']],
  [['value', ''], ['up']],
  [['value', '4.1'], ['up']],
  [['value', '33000'], ['up'], ['down']],
  [['value', '5'], ['up']],
  [['value', '1e7'], ['up'], ['code', '331'], ['down']],
  [['value', '9999999'], ['up']],
];

describe('the early page', () => {
  it.each(STEPS)('draws what the screen draws after %j', async (...steps) => {
    const screen = await onScreen(steps);
    restoreEngine();
    expect(onEarlyPage(steps)).toEqual(screen);
  });
});

describe('taking over the early page', () => {
  /** An early page after code 999 was converted, holding back `held`. */
  function earlyPage(held: EarlyPress[]) {
    const screen = earlyCalculator.pressDown('999', '');
    const page: EarlyPage = {
      code: screen.code,
      value: screen.value,
      engine: earlyCalculator.engine(),
      announcement: { id: 1, spoken: screen.spoken },
      claim: jest.fn(),
      release: jest.fn(() => held),
    };
    restoreEngine();
    (window as WindowWithEarlyPage)[EARLY_PAGE_KEY] = page;
    return page;
  }

  it('draws the page as the early script left it, and claims it', () => {
    const page = earlyPage([]);
    const state = screenState();
    expect(page.claim).toHaveBeenCalled();
    expect(page.release).not.toHaveBeenCalled();
    expect([state.codeController.text, state.valueController.text]).toEqual(['999', '10.0']);
    expect([state.resultLine, state.messageLine]).toEqual([
      '10.0pF = 0.01nF = 0.00001uF',
      'Last digit cannot be greater than 6',
    ]);
    expect(state.announcement).toEqual({
      id: 1,
      spoken: page.announcement?.spoken,
      afterInterstitial: false,
    });
    expect(Engine.capcode).toBe(100);
  });

  it('converts the presses held back once started, in order, and then tells them', async () => {
    const page = earlyPage(['down', 'up']);
    const state = screenState();
    state.editCode('472');
    state.editValue('33000');
    const redraws = jest.fn();
    state.subscribe(redraws);
    state.start();
    expect(page.release).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Down made the value 4700.0 from 472, and up the code 472 again from it.
    expect([state.codeController.text, state.valueController.text]).toEqual(['472', '4700.0']);
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
    expect(state.announcement?.id).toBe(3);
  });

  it('finds nothing to take over on a page without the early script', () => {
    const state = screenState();
    expect([state.codeController.text, state.resultLine]).toEqual(['105', '0.0pF = 0.0nF = 0.0uF']);
    expect(state.announcement).toBeUndefined();
  });
});
