import '../../../testing/wholePageInJsdom';
import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';

import { clickInto, typeInto } from '../../../testing/fieldInput';
import { hydrationComplaints, writeFirstScreen } from '../../../testing/prerenderedScreen';
import { restoreEngine } from '../../../testing/restoreEngine';
import { MyApp } from '../../MyApp';
import { startEarlyPage } from '../../earlyPage/earlyPage';
import { EARLY_PAGE_KEY, type WindowWithEarlyPage } from '../../earlyPage/handOver';
import { SCREEN } from '../../earlyPage/pageContract';

jest.mock('../../ads/adSdk', () =>
  jest
    .requireActual<typeof import('../../../testing/fakeAdSdk')>('../../../testing/fakeAdSdk')
    .fakeAdSdkModule(),
);

// React's act() in a DOM that is not a test renderer's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const page = window as Window & WindowWithEarlyPage;
let root: Root | undefined;
let complaints: unknown[][];

beforeEach(() => {
  restoreEngine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  complaints = hydrationComplaints();
});
afterEach(() => {
  expect(complaints).toEqual([]);
  act(() => root?.unmount());
  root = undefined;
  page[EARLY_PAGE_KEY]?.release();
  document.body.innerHTML = '';
});

/** The page's code field, worked by its early script or, once it has hydrated the page, by the app. */
async function codeField(by: 'the early script' | 'the app') {
  const container = writeFirstScreen();
  startEarlyPage(page);
  if (by === 'the app') {
    // Until what the screen starts as it mounts has settled.
    await act(async () => {
      root = hydrateRoot(container, <MyApp />);
    });
  }
  const field = document.querySelector<HTMLInputElement>(`input[aria-label="${SCREEN.codeField}"]`);
  if (field === null) throw new Error('The page has no code field.');
  return field;
}

describe.each(['the early script', 'the app'] as const)('a field worked by %s', (by) => {
  it.each<[string, (field: HTMLInputElement) => void, string]>([
    ['a click that focuses it selects its text, which the next key replaces', () => {}, '4'],
    ['a click once it has focus puts the cursor where it lands', (field) => field.focus(), '1405'],
  ])('%s', async (_, before, typed) => {
    const field = await codeField(by);
    expect(field.value).toBe('105');
    act(() => {
      before(field);
      clickInto(field, 1);
      typeInto(field, '4');
    });
    expect(field.value).toBe(typed);
  });
});
