import { act, Suspense, type ComponentType } from 'react';

import { domRootForEachTest } from '../../testing/domRoot';
import { retryableLazy } from './retryableLazy';

const dom = domRootForEachTest();

type Props = { name: string };
const Loaded = ({ name }: Props) => <p>loaded {name}</p>;
const Failed = ({ name }: Props) => <p>failed {name}</p>;

type Answer = 'fails' | 'loads';

/** A deferred component whose fetches answer one after another as `answers` say. */
function deferred(answers: readonly Answer[]) {
  const load = jest.fn((): Promise<{ default: ComponentType<Props> }> =>
    answers[load.mock.calls.length - 1] === 'loads'
      ? Promise.resolve({ default: Loaded })
      : Promise.reject(new Error('The chunk is gone.')),
  );
  return { Deferred: retryableLazy(load, Failed), load };
}

/** Draws `Deferred` named `name` beside a heading that stays, or the heading alone (a closed menu). */
async function draw(Deferred: ComponentType<Props>, name?: string) {
  await act(async () => {
    await dom.render(
      <>
        <h1>page</h1>
        {name !== undefined && (
          <Suspense fallback="loading">
            <Deferred name={name} />
          </Suspense>
        )}
      </>,
    );
  });
  return dom.container().textContent;
}

beforeEach(() => {
  // React reports each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a component fetched when first drawn, fetched again after a failure', () => {
  it.each<[readonly Answer[], string[]]>([
    [['loads'], ['loaded', 'loaded']],
    [
      ['fails', 'loads'],
      ['failed', 'loaded', 'loaded'],
    ],
    [
      ['fails', 'fails', 'loads'],
      ['failed', 'failed', 'loaded'],
    ],
  ])('fetched with answers %j, shows %j as it is drawn anew each time', async (answers, shown) => {
    const { Deferred, load } = deferred(answers);
    const drawn: string[] = [];
    for (let opening = 0; opening < shown.length; opening += 1) {
      drawn.push((await draw(Deferred, 'menu')) ?? '');
      expect(await draw(Deferred)).toBe('page');
    }
    expect(drawn).toEqual(shown.map((what) => `page${what} menu`));
    expect(load).toHaveBeenCalledTimes(answers.length);
  });

  it('draws the failure with the props it is given, and fetches nothing more while it stays', async () => {
    const { Deferred, load } = deferred(['fails', 'loads']);
    expect(await draw(Deferred, 'unit')).toBe('pagefailed unit');
    expect(await draw(Deferred, 'more options')).toBe('pagefailed more options');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a component fetched before it is drawn', () => {
  it('is drawn in the update that first draws it, with no fallback, from the one fetch', async () => {
    const { Deferred, load } = deferred(['loads']);
    Deferred.preload();
    await act(async () => {});
    act(() => {
      void dom.render(
        <Suspense fallback="loading">
          <Deferred name="menu" />
        </Suspense>,
      );
    });
    expect(dom.container().textContent).toBe('loaded menu');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a fetch that failed for the next draw to fetch again', async () => {
    const { Deferred, load } = deferred(['fails', 'loads']);
    Deferred.preload();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(await draw(Deferred, 'menu')).toBe('pageloaded menu');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares a fetch under way with the draw that comes meanwhile', async () => {
    const { Deferred, load } = deferred(['loads']);
    Deferred.preload();
    expect(await draw(Deferred, 'menu')).toBe('pageloaded menu');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
