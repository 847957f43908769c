import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Announcer, ANNOUNCEMENT_SHOWN_MS } from './Announcer.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const region = () => container.querySelector('[role="status"]');

describe('the status region', () => {
  it('is polite and empty until there is something to tell', () => {
    act(() => root.render(<Announcer announcement={undefined} />));
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent).toBe('');
  });

  it('tells each announcement in a new node, then empties itself', () => {
    act(() => root.render(<Announcer announcement={{ id: 1, text: '10.0pF' }} />));
    const first = region()?.firstChild;
    expect(first?.textContent).toBe('10.0pF');

    act(() => root.render(<Announcer announcement={{ id: 2, text: '10.0pF' }} />));
    expect(region()?.textContent).toBe('10.0pF');
    expect(region()?.firstChild).not.toBe(first);

    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_SHOWN_MS - 1));
    expect(region()?.textContent).toBe('10.0pF');
    act(() => jest.advanceTimersByTime(1));
    expect(region()?.textContent).toBe('');
  });

  it('keeps a newer announcement for its whole time when an older one expires', () => {
    act(() => root.render(<Announcer announcement={{ id: 1, text: 'first' }} />));
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_SHOWN_MS - 100));
    act(() => root.render(<Announcer announcement={{ id: 2, text: 'second' }} />));
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_SHOWN_MS - 1));
    expect(region()?.textContent).toBe('second');
  });
});
