import { act } from 'react';

import { domRootForEachTest } from '../../../testing/domRoot';
import { ANNOUNCEMENT_SHOWN_MS } from '../../earlyPage/pageContract';
import { Announcer } from './index.web';

const dom = domRootForEachTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const region = () => dom.container().querySelector('[role="status"]');

describe('the status region', () => {
  it('is polite and empty until there is something to tell', () => {
    dom.render(<Announcer announcement={undefined} />);
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent).toBe('');
  });

  it('tells each announcement in words, in a new node, then empties itself', () => {
    dom.render(
      <Announcer announcement={{ id: 1, spoken: '10 picofarads', afterInterstitial: false }} />,
    );
    const first = region()?.firstChild;
    expect(first?.textContent).toBe('10 picofarads');

    dom.render(
      <Announcer announcement={{ id: 2, spoken: '10 picofarads', afterInterstitial: false }} />,
    );
    expect(region()?.textContent).toBe('10 picofarads');
    expect(region()?.firstChild).not.toBe(first);

    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_SHOWN_MS - 1));
    expect(region()?.textContent).toBe('10 picofarads');
    act(() => jest.advanceTimersByTime(1));
    expect(region()?.textContent).toBe('');
  });

  it('keeps a newer announcement for its whole time when an older one expires', () => {
    dom.render(<Announcer announcement={{ id: 1, spoken: 'first', afterInterstitial: false }} />);
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_SHOWN_MS - 100));
    dom.render(<Announcer announcement={{ id: 2, spoken: 'second', afterInterstitial: false }} />);
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_SHOWN_MS - 1));
    expect(region()?.textContent).toBe('second');
  });
});
