import { EARLY_PAGE_KEY } from '../../src/main/earlyPage/handOver';
import { INTERACTIVE_MARK } from '../../src/main/platform/interactiveMark';
import type { Box } from './colours';
import { run, type PageDriver } from './driver';
import { expect } from './fixtures';
import type { Site } from './site';

/** The calculator's parts, as CSS selectors. */
export const PARTS = {
  code: 'input[aria-label="Capacitor code"]',
  up: '[role="button"][aria-label="Value to code"]',
  down: '[role="button"][aria-label="Code to value"]',
  value: 'input[aria-label="Capacitance value"]',
  unit: '[role="button"][aria-label^="Unit"]',
  result: '[data-testid="result"]',
  message: '[data-testid="message"]',
} as const;

export type Part = keyof typeof PARTS;

export const MENU = '[role="menu"]';
export const ENTRY = '[role="menuitemradio"]';

/**
 * The box of the element `selector` finds, or of those the one whose text is `text`, brought
 * into view first where it is not wholly in it.
 */
export const boxOf = (driver: PageDriver, selector: string, text: string | null = null) =>
  run(
    driver,
    (selector, text) => {
      const element = [...document.querySelectorAll(selector)].find(
        (candidate) => text === null || candidate.textContent === text,
      );
      if (!element) throw new Error(`Nothing on the page is ${selector} ${text ?? ''}`);
      const inView = () => {
        const { top, left, bottom, right } = element.getBoundingClientRect();
        return top >= 0 && left >= 0 && bottom <= innerHeight && right <= innerWidth;
      };
      if (!inView()) element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const { top, left, bottom, right } = element.getBoundingClientRect();
      return { top, left, bottom, right };
    },
    selector,
    text,
  );

/** Clicks the middle of an element, as a pointer or a finger does. */
export async function click(driver: PageDriver, selector: string, text: string | null = null) {
  const box = await boxOf(driver, selector, text);
  await driver.clickAt((box.left + box.right) / 2, (box.top + box.bottom) / 2);
}

/** What the calculator shows. */
export const shown = (driver: PageDriver) =>
  run(
    driver,
    (parts: typeof PARTS) => {
      const field = (selector: string) => document.querySelector<HTMLInputElement>(selector)?.value;
      const text = (selector: string) => document.querySelector(selector)?.textContent;
      return {
        code: field(parts.code),
        value: field(parts.value),
        unit: text(parts.unit),
        result: text(parts.result),
        message: text(parts.message),
      };
    },
    PARTS,
  );

/** What has focus: a field's or button's label, else a menu entry's text, else its tag. */
export const focused = (driver: PageDriver) =>
  run(driver, () => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    return element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
  });

/**
 * The open menu's entries, by text, with whether each is checked, once the menu is drawn in its
 * place (it is hidden until it has been measured); none while it is shut.
 */
export const menuEntries = (driver: PageDriver) =>
  run(
    driver,
    (menu, entry) => {
      const surface = document.querySelector(menu);
      if (!surface) return [];
      if (getComputedStyle(surface).opacity !== '1') return ['(not yet placed)'];
      return [...surface.querySelectorAll(entry)].map(
        (element) =>
          `${element.textContent}${element.getAttribute('aria-checked') === 'true' ? ' (checked)' : ''}`,
      );
    },
    MENU,
    ENTRY,
  );

/** Resolves once the page is parsed and its calculator drawn, from the HTML or by the app. */
export const drawn = (driver: PageDriver) =>
  expect
    .poll(() => run(driver, (result) => document.querySelector(result)?.textContent, PARTS.result))
    .toBe('0.0pF = 0.0nF = 0.0uF');

/**
 * Resolves once the app's own handlers have the page: the early script's have come off it, and
 * the page is marked as taking presses. A held bundle let through still has to be fetched, run
 * and hydrate the page, which on a busy machine takes longer than expect's usual 5 s.
 */
export const takenOver = (driver: PageDriver) =>
  expect
    .poll(
      () =>
        run(
          driver,
          (key, mark) => !(key in window) && performance.getEntriesByName(mark).length === 1,
          EARLY_PAGE_KEY,
          INTERACTIVE_MARK,
        ),
      { timeout: 15000 },
    )
    .toBe(true);

/** Opens the calculator and waits until the app has it. */
export async function openCalculator(driver: PageDriver, site: Site) {
  await driver.goto(site.url);
  await takenOver(driver);
}

/** Picks a unit from the selector's menu with the pointer. */
export async function pickUnit(driver: PageDriver, unit: string) {
  await click(driver, PARTS.unit);
  await expect.poll(() => menuEntries(driver)).toHaveLength(3);
  await click(driver, ENTRY, unit);
  await expect.poll(() => menuEntries(driver)).toEqual([]);
}

/** Each part's box, by name. */
export const boxesOf = (driver: PageDriver) =>
  run(
    driver,
    (parts: typeof PARTS) => {
      const boxes: Record<string, { top: number; left: number; bottom: number; right: number }> =
        {};
      for (const [name, selector] of Object.entries(parts)) {
        const { top, left, bottom, right } = document
          .querySelector(selector)!
          .getBoundingClientRect();
        boxes[name] = { top, left, bottom, right };
      }
      return boxes as Record<Part, Box>;
    },
    PARTS,
  );
