import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, expect, test, type Locator, type Page } from '@playwright/test';

import { EARLY_PAGE_KEY } from '../src/main/earlyPage/handOver';
import { INTERACTIVE_MARK } from '../src/main/platform/interactiveMark';
import { contrastRatio } from '../src/testing/contrast';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/** Opens the calculator, collecting console log lines, console errors and uncaught exceptions. */
export async function openCalculator(page: Page) {
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'log') logs.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page.getByTestId('result')).toBeVisible();

  return {
    errors,
    logs,
    codeField: page.getByLabel('Capacitor code'),
    valueField: page.getByLabel('Capacitance value'),
    unitSelector: page.getByRole('button', { name: 'Unit' }),
    result: page.getByTestId('result'),
    message: page.getByTestId('message'),
    announcement: page.getByTestId('announcement'),
    up: page.getByRole('button', { name: 'Value to code' }),
    down: page.getByRole('button', { name: 'Code to value' }),
    pickUnit: async (name: string) => {
      await page.getByRole('button', { name: 'Unit' }).click();
      await page.getByRole('menuitemradio', { name }).click();
      await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    },
  };
}

/** The title bar's "More options" button, which opens its menu. */
export const moreOptions = (page: Page) => page.getByRole('button', { name: 'More options' });

/** The title bar menu's entry that opens the consent form again. */
export const privacyOptions = (page: Page) =>
  page.getByRole('menuitem', { name: 'Privacy options' });

/** The calculator as openCalculator answers it: its fields, buttons, and what the page logged. */
export type Calculator = Awaited<ReturnType<typeof openCalculator>>;

/**
 * Converts the codes 472, 331 and 105 to values and back, then checks that the last code's
 * figures show, that no dialog (ad or consent form) covers the page, that the title bar offers
 * nothing (no privacy options, so no More options button), and that the page logged exactly
 * `logs`. With `clockStep`, the page's installed clock moves that many milliseconds before each
 * code and once more after the last result, so an ad or dialog that comes late has had its time
 * to appear.
 */
export async function convertThreeCodes(
  page: Page,
  calculator: Calculator,
  { logs, clockStep }: { logs: string[]; clockStep?: number },
) {
  const letTimePass = async () => {
    if (clockStep !== undefined) await page.clock.runFor(clockStep);
  };
  for (const code of ['472', '331', '105']) {
    await letTimePass();
    await calculator.codeField.fill(code);
    await calculator.down.click();
    await calculator.up.click();
  }
  await expect(calculator.result).toHaveText('1000000.0pF = 1000.0nF = 1.0uF');
  await letTimePass();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(moreOptions(page)).toHaveCount(0);
  expect(calculator.logs).toEqual(logs);
}

/** The page's WCAG 2.1 A and AA violations and axe's best practices, as rule ids and the elements they concern. */
export async function axeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return violations.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) }));
}

/**
 * Converts 472 in nF, the conversion the screenshots show; `calculator` is on a page that takes
 * presses.
 */
export async function convertForScreenshot(calculator: Calculator) {
  await calculator.codeField.fill('472');
  await calculator.pickUnit('nF');
  await calculator.down.click();
  await expect(calculator.result).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
}

/** Saves a screenshot of the page to `path`, and to `readmePath` too when the README's are being updated. */
export async function screenshot(page: Page, path: string, readmePath: string) {
  await page.screenshot({ path });
  if (process.env.UPDATE_README_SCREENSHOT) await page.screenshot({ path: readmePath });
}

/** Every console warning and error, and every uncaught exception, from here on. */
export function complaintsOf(page: Page) {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type())) complaints.push(message.text());
  });
  page.on('pageerror', (error) => complaints.push(error.message));
  return complaints;
}

/** Whether the result and message lines are wholly inside the part of the column in view. */
export const resultsInView = (page: Page) =>
  page.getByRole('main').evaluate((column) => {
    const visible = column.getBoundingClientRect();
    return ['result', 'message'].every((id) => {
      const line = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return line.top >= visible.top && line.bottom <= visible.bottom;
    });
  });

/** The element's box, in the viewport's coordinates. */
export const boxOf = (element: Locator) =>
  element.evaluate((node) => {
    const { left, top, right, bottom } = node.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/** Whether the element's text shows whole: nothing of it scrolled or cut out of sight, either way. */
export const showsWhole = (element: Locator) =>
  element.evaluate(
    (node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight,
  );

/** The stand-in interstitial, while it covers the page. */
export const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * Stops the page's clock before the page runs: it moves only when a test says,
 * so a press can come before or after an ad has loaded.
 */
export async function stopClock(page: Page) {
  await page.clock.install({ time: new Date('2026-01-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2026-01-01T12:00:01Z'));
}

/** Lets the stand-in SDK's load time pass, and waits until it has reported `count` loaded ads. */
export async function letAdLoad(page: Page, logs: string[], count: number) {
  await page.clock.runFor(1000);
  await expect.poll(() => logs.filter((line) => line === 'loded').length).toBe(count);
}

/**
 * Holds the page's script back until `release` is called, as a slow network would; `requested`
 * resolves once the page has asked for it, and so is waiting for it.
 */
export async function holdScript(page: Page) {
  let release = () => {};
  let wasRequested = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (wasRequested = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    wasRequested();
    await held;
    await route.continue();
  });
  return { release, requested };
}

/** Resolves once the calculator takes presses: the page marks it when its handlers are on. */
export const interactive = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate((mark) => performance.getEntriesByName(mark).length, INTERACTIVE_MARK),
    )
    .toBe(1);

/**
 * Resolves once the app's own handlers have the page: the early script's have come off it, as
 * the screen's state takes over what it left (the interactive mark is the early script's, so it
 * can come before). A held bundle that is let through still has to be fetched, run and hydrate
 * the page, which on a busy machine takes longer than expect's usual 5 s.
 */
export const takenOver = (page: Page) =>
  expect
    .poll(() => page.evaluate((key) => key in window, EARLY_PAGE_KEY), { timeout: 15000 })
    .toBe(false);

/**
 * Runs `run` on a page of a Chromium whose profile sets a minimum font size of `fontSize` px, as a
 * reader who needs large text sets it, in a window of `viewport`; the page's reveal jumps, so that
 * what is measured holds still.
 */
export async function withMinimumFont(
  fontSize: number,
  viewport: { width: number; height: number },
  run: (page: Page) => Promise<void>,
) {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-min-font-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: fontSize } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport,
    reducedMotion: 'reduce',
    baseURL: test.info().project.use.baseURL,
  });
  try {
    await run(await context.newPage());
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A colour as getComputedStyle writes it, rgb() or rgba(), by its channels. */
function computedColour(colour: string) {
  const channels = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (channels === null) throw new Error(`Not a computed colour: ${colour}`);
  // An rgb() colour has no alpha: it is opaque.
  const [r, g, b, a] = channels.slice(1).map((channel) => Number(channel ?? 1)) as [
    number,
    number,
    number,
    number,
  ];
  return { r, g, b, a };
}

/**
 * The contrast ratio of `foreground`, drawn at `opacity` over the opaque `background`, against
 * that background: as getComputedStyle gives them.
 */
export function drawnContrast(foreground: string, background: string, opacity = 1): number {
  const over = computedColour(foreground);
  const under = computedColour(background);
  const alpha = over.a * opacity;
  const mix = (channel: 'r' | 'g' | 'b') => over[channel] * alpha + under[channel] * (1 - alpha);
  return contrastRatio({ r: mix('r'), g: mix('g'), b: mix('b'), a: 1 }, under);
}
