import '../../testing/wholePageInJsdom';
import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';

import { clickInto, pressEnter, typeInto } from '../../testing/fieldInput';
import { hydrationComplaints, writeFirstScreen } from '../../testing/prerenderedScreen';
import { restoreEngine } from '../../testing/restoreEngine';
import { MyApp } from '../MyApp';
import { startEarlyPage } from '../earlyPage/earlyPage';
import { EARLY_PAGE_KEY, type EarlyPress, type WindowWithEarlyPage } from '../earlyPage/handOver';
import { SCREEN } from '../earlyPage/pageContract';

jest.mock('../ads/adSdk', () =>
  jest
    .requireActual<typeof import('../../testing/fakeAdSdk')>('../../testing/fakeAdSdk')
    .fakeAdSdkModule(),
);

// React's act() in a DOM that is not a test renderer's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const page = window as Window & WindowWithEarlyPage;
let root: Root | undefined;
let complaints: unknown[][];
let spoken: MutationObserver;
let announcements = 0;

beforeEach(() => {
  restoreEngine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  complaints = hydrationComplaints();
  writeFirstScreen();
  // Each announcement is a new node in the status region, which a screen reader speaks.
  announcements = 0;
  spoken = new MutationObserver(countAnnouncements);
  spoken.observe(document.body, { childList: true, subtree: true });
  startEarlyPage(page);
});
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  spoken.disconnect();
  // Takes the early script's listeners off the window when a test ended before the hand-over.
  page[EARLY_PAGE_KEY]?.release();
  document.body.innerHTML = '';
});

type FieldName = 'code' | 'value';
const NAMES = {
  code: SCREEN.codeField,
  value: SCREEN.valueField,
  up: SCREEN.upArrow,
  down: SCREEN.downArrow,
};

const field = (name: FieldName) => {
  const input = document.querySelector<HTMLInputElement>(`input[aria-label="${NAMES[name]}"]`);
  if (input === null) throw new Error(`The page has no field named ${NAMES[name]}.`);
  return input;
};
const arrow = (name: EarlyPress) => {
  const button = document.querySelector<HTMLElement>(`button[aria-label="${NAMES[name]}"]`);
  if (button === null) throw new Error(`The page has no arrow named ${NAMES[name]}.`);
  return button;
};
const testId = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;

function countAnnouncements(records: MutationRecord[]) {
  for (const { target, addedNodes } of records) {
    if (target instanceof Element && target.getAttribute('data-testid') === SCREEN.announcer)
      announcements += addedNodes.length;
  }
}

/** The times the status region has been given something to say since the test began. */
function timesSpoken() {
  countAnnouncements(spoken.takeRecords());
  return announcements;
}

/** What the screen shows, what its status region says, and how often it has said something. */
function shown() {
  return {
    code: field('code').value,
    value: field('value').value,
    result: testId(SCREEN.resultLine),
    message: testId(SCREEN.messageLine),
    status: testId(SCREEN.announcer),
    said: timesSpoken(),
  };
}

/** What a user does on the page: a click into a field (at its end), keys typed, Enter, an arrow. */
type Step =
  ['click', FieldName] | ['type', FieldName, string] | ['enter', FieldName] | [EarlyPress];

function take(step: Step) {
  if (step[0] === 'click') clickInto(field(step[1]), field(step[1]).value.length);
  else if (step[0] === 'type') typeInto(field(step[1]), step[2]);
  else if (step[0] === 'enter') pressEnter(field(step[1]));
  else arrow(step[0]).click();
}

/**
 * Where between the screen's state claiming the early page, as React renders it, and releasing
 * it, once the screen has started, the presses come that the early script holds back.
 */
type Held = 'just after the claim' | 'just before the release';

/**
 * Hydrates the page with the app, the arrows `held` pressed between the state's claim of the
 * early page and its release. Gives back the page just before and after those presses.
 */
async function hydrate(held: readonly EarlyPress[], when: Held) {
  const early = page[EARLY_PAGE_KEY];
  if (early === undefined) throw new Error('The early script left nothing on the window.');
  let whileHeld: { before: ReturnType<typeof shown>; after: ReturnType<typeof shown> } | undefined;
  const press = () => {
    if (whileHeld !== undefined) return;
    const before = shown();
    for (const name of held) arrow(name).click();
    whileHeld = { before, after: shown() };
  };
  const { claim, release } = early;
  if (when === 'just after the claim') {
    early.claim = () => {
      claim();
      press();
    };
  } else {
    early.release = () => {
      press();
      return release();
    };
  }
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no root.');
  const discarded: unknown[] = [];
  await act(async () => {
    root = hydrateRoot(container, <MyApp />, {
      onRecoverableError: (error) => discarded.push(error),
    });
  });
  // A mismatch makes React throw the page's HTML away and draw its own.
  expect(discarded).toEqual([]);
  expect(complaints).toEqual([]);
  if (whileHeld === undefined) throw new Error('The screen neither claimed nor released the page.');
  return whileHeld;
}

const FIRST_SCREEN = {
  code: '105',
  value: '',
  result: '0.0pF = 0.0nF = 0.0uF',
  message: '',
  status: '',
};
const AT_472 = {
  code: '472',
  value: '4700.0',
  result: '4700.0pF = 4.7nF = 0.0047uF',
  message: '',
  status: '4700 picofarads, 4.7 nanofarads, 0.0047 microfarads',
};
const AT_33000 = {
  code: '333',
  value: '33000.0',
  result: '33000.0pF = 33.0nF = 0.033uF',
  message: '',
  status: '33000 picofarads, 33 nanofarads, 0.033 microfarads',
};
const TOO_LARGE_A_DIGIT = {
  code: '999',
  value: '10.0',
  result: '10.0pF = 0.01nF = 0.00001uF',
  message: 'Last digit cannot be greater than 6',
  status:
    '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. Last digit cannot be greater than 6',
};
const TOO_SMALL_A_VALUE = {
  code: '100',
  value: '5',
  result: '10.0pF = 0.01nF = 0.00001uF',
  message: 'value must be between 10pF and 9.9uF',
  status:
    '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. value must be between 10 picofarads and 9.9 microfarads',
};
const TYPED_472: Step[] = [
  ['click', 'code'],
  ['type', 'code', '4a72'],
  ['enter', 'code'],
];
const BOTH_TYPED: Step[] = [
  ['click', 'code'],
  ['type', 'code', '472'],
  ['click', 'value'],
  ['type', 'value', '33000'],
];

type Shown = typeof FIRST_SCREEN & { said: number };

type Case = {
  name: string;
  /** Before the bundle has run. */
  early: Step[];
  /** The page as the early script draws it. */
  drawn: Shown;
  /** Pressed after the state has claimed the page, before it has released it. */
  held: EarlyPress[];
  when: Held;
  /** The page once the state has answered them. */
  taken: Shown;
};

const CASES: Case[] = [
  {
    name: 'a code typed with a letter the field drops, converted with Enter',
    early: TYPED_472,
    drawn: { ...AT_472, said: 1 },
    held: [],
    when: 'just before the release',
    taken: { ...AT_472, said: 1 },
  },
  {
    name: 'a value too small for a code, converted with Enter',
    early: [
      ['click', 'value'],
      ['type', 'value', '5'],
      ['enter', 'value'],
    ],
    drawn: { ...TOO_SMALL_A_VALUE, said: 1 },
    held: [],
    when: 'just before the release',
    taken: { ...TOO_SMALL_A_VALUE, said: 1 },
  },
  {
    name: 'both fields typed, then code to value and back pressed just before the release',
    early: BOTH_TYPED,
    drawn: { ...FIRST_SCREEN, code: '472', value: '33000', said: 0 },
    held: ['down', 'up'],
    when: 'just before the release',
    taken: { ...AT_472, said: 2 },
  },
  {
    name: 'both fields typed, then value to code and back pressed just before the release',
    early: BOTH_TYPED,
    drawn: { ...FIRST_SCREEN, code: '472', value: '33000', said: 0 },
    held: ['up', 'down'],
    when: 'just before the release',
    taken: { ...AT_33000, said: 2 },
  },
  {
    name: 'a code with too large a last digit converted by its arrow, pressed again just after the claim',
    early: [['click', 'code'], ['type', 'code', '999'], ['down']],
    drawn: { ...TOO_LARGE_A_DIGIT, said: 1 },
    held: ['down'],
    when: 'just after the claim',
    taken: { ...TOO_LARGE_A_DIGIT, said: 2 },
  },
  {
    name: 'a value typed, then value to code and back pressed just after the claim',
    early: [
      ['click', 'value'],
      ['type', 'value', '33000'],
    ],
    drawn: { ...FIRST_SCREEN, value: '33000', said: 0 },
    held: ['up', 'down'],
    when: 'just after the claim',
    taken: { ...AT_33000, said: 2 },
  },
];

describe('the pre-rendered screen, worked by its early script and then taken over by the app', () => {
  it.each(CASES)('$name', async ({ early, drawn, held, when, taken }) => {
    for (const step of early) take(step);
    expect(shown()).toEqual(drawn);

    const whileHeld = await hydrate(held, when);
    // Nothing changed until the screen's state answered the presses, each once, in order.
    expect(whileHeld.after).toEqual(whileHeld.before);
    expect(shown()).toEqual(taken);
  });

  it.each<[string, () => void]>([
    ['its arrow', () => arrow('down').click()],
    ['Enter', () => pressEnter(field('code'))],
  ])(
    'leaves a code converted with %s after the hand-over to the app, which converts it once',
    async (_, press) => {
      for (const step of TYPED_472) take(step);
      await hydrate([], 'just before the release');
      // The user leaves the field and comes back to it, to type over the code the app took over.
      act(() => {
        field('code').blur();
        take(['click', 'code']);
        take(['type', 'code', '331']);
      });
      await act(async () => press());
      expect(shown()).toEqual({
        code: '331',
        value: '330.0',
        result: '330.0pF = 0.33nF = 0.00033uF',
        message: '',
        status: '330 picofarads, 0.33 nanofarads, 0.00033 microfarads',
        said: 2,
      });
    },
  );
});
