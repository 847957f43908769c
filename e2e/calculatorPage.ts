import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, expect, test, type Page } from '@playwright/test';

import { INTERACTIVE_MARK } from '../src/main/platform/interactiveMark';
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
