/*
 * Starts Chromium with one page and wraps that page as the PageDriver the journeys use, most
 * methods being a direct call on Playwright's page. The console and pageerror listeners go on
 * before the driver is handed out, so they hear the first navigation too, and the one list they
 * fill lasts across reloads.
 */
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import type { Complaint, Key, Launcher } from './driver';

/**
 * Space is the only key renamed: Playwright takes the character itself. As a Record over Key, the
 * table stops type-checking if Key gains a name without an entry here.
 */
const KEYS: Record<Key, string> = {
  Enter: 'Enter',
  Tab: 'Tab',
  'Shift+Tab': 'Shift+Tab',
  Escape: 'Escape',
  Space: ' ',
  ArrowDown: 'ArrowDown',
  ArrowUp: 'ArrowUp',
  Home: 'Home',
  End: 'End',
  Backspace: 'Backspace',
};

/** Debian's Chromium, as the rest of the browser tests drive it. */
export const launchChromium: Launcher = async ({ viewport, deviceScaleFactor, colorScheme }) => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport, deviceScaleFactor, colorScheme });
  const page = await context.newPage();
  const complaints: Complaint[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warning') complaints.push({ type, text: message.text() });
  });
  page.on('pageerror', (error) => complaints.push({ type: 'error', text: error.message }));
  return {
    engine: 'chromium',
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'domcontentloaded' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'domcontentloaded' });
    },
    clickAt: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(KEYS[key]),
    evaluate: (expression) => page.evaluate(expression),
    screenshot: () => page.screenshot(),
    // A copy, so a list already handed out does not grow as the page logs more.
    complaints: async () => [...complaints],
    close: () => browser.close(),
  };
};
