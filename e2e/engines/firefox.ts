import { launch, type KeyInput } from 'puppeteer-core';

import type { Complaint, Key, Launcher } from './driver';
import { findExecutable } from './executables';

const KEYS: Record<Exclude<Key, 'Shift+Tab'>, KeyInput> = {
  Enter: 'Enter',
  Tab: 'Tab',
  Escape: 'Escape',
  Space: ' ',
  ArrowDown: 'ArrowDown',
  ArrowUp: 'ArrowUp',
  Home: 'Home',
  End: 'End',
  Backspace: 'Backspace',
};

export const firefoxPath = () =>
  findExecutable({
    setting: 'FIREFOX_PATH',
    names: ['firefox-esr', 'firefox'],
    install: 'Install Firefox (Debian: apt-get install -y firefox-esr)',
  });

/**
 * Firefox, headless, over WebDriver BiDi, which Firefox speaks itself: no geckodriver. Media
 * emulation does not reach Firefox over BiDi, so the scheme is the content's preference from
 * the start (0 dark, 1 light).
 */
export const launchFirefox: Launcher = async ({ viewport, deviceScaleFactor, colorScheme }) => {
  const browser = await launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    extraPrefsFirefox: {
      'layout.css.prefers-color-scheme.content-override': colorScheme === 'dark' ? 0 : 1,
    },
  });
  // The tab Firefox starts with never has focus over BiDi, so its fields would take no focus
  // events; a tab opened after it does.
  const page = await browser.newPage();
  await page.setViewport({ ...viewport, deviceScaleFactor });
  const complaints: Complaint[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warn') {
      complaints.push({ type: type === 'warn' ? 'warning' : 'error', text: message.text() });
    }
  });
  page.on('pageerror', (error) => {
    complaints.push({
      type: 'error',
      text: error instanceof Error ? error.message : String(error),
    });
  });
  return {
    engine: 'firefox',
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'domcontentloaded' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'domcontentloaded' });
    },
    clickAt: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    press: async (key) => {
      if (key === 'Shift+Tab') {
        await page.keyboard.down('Shift');
        await page.keyboard.press('Tab');
        await page.keyboard.up('Shift');
      } else {
        await page.keyboard.press(KEYS[key]);
      }
    },
    evaluate: (expression) => page.evaluate(expression),
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    complaints: async () => [...complaints],
    close: () => browser.close(),
  };
};
