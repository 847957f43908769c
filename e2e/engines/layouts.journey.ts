import type { Box } from './colours';
import {
  boxesOf,
  click,
  ENTRY,
  menuEntries,
  openCalculator,
  PARTS,
  shown,
  type Part,
} from './calculator';
import { run, type PageDriver, type Size } from './driver';
import { expect, test } from './fixtures';

const inside = (box: Box, frame: Box) =>
  box.left >= frame.left &&
  box.top >= frame.top &&
  box.right <= frame.right &&
  box.bottom <= frame.bottom;

/** The parts not wholly inside the part of the column in view, below the title bar. */
async function partsOutOfView(driver: PageDriver) {
  const column = await run(driver, () => {
    const { left, top, right, bottom } = document.querySelector('main')!.getBoundingClientRect();
    return { left, top, right, bottom };
  });
  const boxes = await boxesOf(driver);
  return (Object.keys(boxes) as Part[]).filter((part) => !inside(boxes[part], column));
}

/**
 * What is cut off: a field whose text is wider than it, so that it scrolls; a text's lines, as
 * drawn, outside the box they are drawn on (the results panel, the unit selector); the message
 * over the result; and a page wider than its window. A line may wrap: a font wider than the
 * one the layout was made with does that.
 */
const clipped = (driver: PageDriver) =>
  run(
    driver,
    (parts: Record<string, string>) => {
      const found: string[] = [];
      const element = (name: string) => document.querySelector(parts[name]!)!;
      for (const field of ['code', 'value']) {
        const input = element(field) as HTMLInputElement;
        if (input.scrollWidth > input.clientWidth) found.push(`${field} scrolls`);
      }
      const lines = (name: string) => {
        const range = document.createRange();
        range.selectNodeContents(element(name));
        return [...range.getClientRects()].filter((line) => line.width > 0);
      };
      const panel = element('result').parentElement!.getBoundingClientRect();
      for (const [name, frame] of [
        ['result', panel],
        ['message', panel],
        ['unit', element('unit').getBoundingClientRect()],
      ] as const) {
        const outside = lines(name).some(
          (line) =>
            line.left < frame.left - 0.5 ||
            line.right > frame.right + 0.5 ||
            line.top < frame.top - 0.5 ||
            line.bottom > frame.bottom + 0.5,
        );
        if (outside) found.push(`${name} drawn outside its box`);
      }
      const resultBottom = Math.max(...lines('result').map((line) => line.bottom));
      if (lines('message').some((line) => line.top < resultBottom - 0.5)) {
        found.push('message over the result');
      }
      if (document.documentElement.scrollWidth > innerWidth) found.push('page wider than window');
      return found;
    },
    PARTS,
  );

/** The unit menu's entries not wholly in the window. */
const entriesOffScreen = (driver: PageDriver) =>
  run(
    driver,
    (entry) =>
      [...document.querySelectorAll(entry)]
        .filter((element) => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          return left < 0 || top < 0 || right > innerWidth || bottom > innerHeight;
        })
        .map((element) => element.textContent),
    ENTRY,
  );

/** Presses that fill the results, with what they end on. */
const PRESSES = [
  { code: '999', shows: { message: 'Last digit cannot be greater than 6' } },
  { code: '105', unit: 'uF', shows: { value: '1.0', result: '1000000.0pF = 1000.0nF = 1.0uF' } },
  { value: '4.7000000000', shows: { code: '475', message: '' } },
] as const;

type Window = { name: string; viewport: Size; deviceScaleFactor: number; panes: boolean };

const WINDOWS: readonly Window[] = [
  {
    name: 'a 6.1-inch phone on its side',
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 1,
    panes: true,
  },
  // 1280 x 800 at 200 % zoom lays out in 640 x 400 CSS pixels.
  {
    name: 'a 1280 x 800 laptop at 200 % zoom',
    viewport: { width: 640, height: 400 },
    deviceScaleFactor: 2,
    panes: true,
  },
  {
    name: 'a 4-inch phone upright',
    viewport: { width: 320, height: 568 },
    deviceScaleFactor: 1,
    panes: false,
  },
];

for (const { name, viewport, deviceScaleFactor, panes } of WINDOWS) {
  test(`on ${name}, ${viewport.width} × ${viewport.height}, lays the calculator out whole and its menu on screen`, async ({
    serve,
    open,
  }) => {
    const driver = await open({ viewport, deviceScaleFactor });
    await openCalculator(driver, await serve('calculator'));
    expect(await run(driver, () => [innerWidth, innerHeight, devicePixelRatio])).toEqual([
      viewport.width,
      viewport.height,
      deviceScaleFactor,
    ]);
    if (panes) {
      // Side by side: the capacitor's pane ends left of where the value row begins.
      const boxes = await boxesOf(driver);
      expect(boxes.code.right).toBeLessThan(boxes.value.left);
      expect(await partsOutOfView(driver)).toEqual([]);
    }
    expect(await clipped(driver)).toEqual([]);

    for (const { shows, ...press } of PRESSES) {
      if ('unit' in press) {
        await click(driver, PARTS.unit);
        await expect.poll(() => menuEntries(driver)).toHaveLength(3);
        expect(await entriesOffScreen(driver)).toEqual([]);
        await click(driver, ENTRY, press.unit);
        await expect.poll(() => menuEntries(driver)).toEqual([]);
      }
      const field = 'code' in press ? 'code' : 'value';
      await click(driver, PARTS[field]);
      await driver.type('code' in press ? press.code : press.value);
      await click(driver, PARTS[field === 'code' ? 'down' : 'up']);
      await expect.poll(() => shown(driver)).toMatchObject(shows);
      // The results are in view once a press is answered, in panes from the start.
      await expect
        .poll(async () => {
          const boxes = await boxesOf(driver);
          return ['result', 'message'].filter(
            (line) =>
              !inside(boxes[line as Part], {
                left: 0,
                top: 0,
                right: viewport.width,
                bottom: viewport.height,
              }),
          );
        })
        .toEqual([]);
      // The value field grows to its text once it has been measured.
      await expect.poll(() => clipped(driver)).toEqual([]);
      if (panes) expect(await partsOutOfView(driver)).toEqual([]);
    }
  });
}
