// The limits' pages (bench/limits.mjs), made from a page laid out as the export writes it.
// Run with `npm run test:bench` (node --test).
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { earlyOnlyPage, STATIC_SCRIPT, staticConverter, staticPage } from './limits.mjs';
import { RESULT_OF_472 } from './pages.mjs';

const START =
  '<script data-bundle="/velmora/_expo/static/js/web/index-0123.js">start()<\\/x></script>\n';
const EARLY = '<script>(function () {\nearly();\n}).call(globalThis);</script>\n';
const SCREEN = '<div id="root"><input aria-label="Capacitor code"></div>\n';
const page = (body) =>
  `<html><head><script>register()</script></head><body>\n${body}</body>\n</html>\n`;
const RELEASED = page(`${SCREEN}<div id="velmora-note"></div>\n  ${START}${EARLY}`);

describe('the early-only page', () => {
  test('is the released page without its start script, the early script kept', () => {
    assert.equal(
      earlyOnlyPage(RELEASED),
      page(`${SCREEN}<div id="velmora-note"></div>\n  ${EARLY}`),
    );
  });

  for (const [body, why] of [
    [`${SCREEN}${EARLY}`, 'none'],
    [`${SCREEN}${START}${START}${EARLY}`, 'two'],
  ]) {
    test(`fails on a page with ${why} start scripts, rather than leave it as it is`, () => {
      assert.throws(() => earlyOnlyPage(page(body)), /start scripts, not 1/);
    });
  }
});

describe('the static page', () => {
  test('is the released page with the converter in place of its two scripts, and all else as it was', () => {
    assert.equal(
      staticPage(RELEASED),
      page(`${SCREEN}<div id="velmora-note"></div>\n  <script>${STATIC_SCRIPT}</script>\n`),
    );
  });

  test('fails on a page whose early script is not where the export puts it, last in the body', () => {
    assert.throws(() => staticPage(page(`${SCREEN}${START}${EARLY}<p></p>\n`)), /0 early scripts/);
  });

  test('carries a script of about a kilobyte', () => {
    assert.ok(STATIC_SCRIPT.length < 1200, `${STATIC_SCRIPT.length} characters`);
  });
});

describe("the static page's converter", () => {
  const names = {
    codeField: 'Capacitor code',
    valueField: 'Capacitance value',
    downArrow: 'Code to value',
    resultLine: 'result',
  };
  const marks = [];
  /** A document with the four elements the converter looks up, by their selectors. */
  function screen() {
    const elements = {
      [`input[aria-label="${names.codeField}"]`]: { value: '105' },
      [`input[aria-label="${names.valueField}"]`]: { value: '' },
      [`button[aria-label="${names.downArrow}"]`]: {
        disabled: true,
        listeners: [],
        addEventListener(type, listener) {
          this.listeners.push([type, listener]);
        },
      },
      [`[data-testid="${names.resultLine}"]`]: { textContent: '0.0pF = 0.0nF = 0.0uF' },
    };
    globalThis.document = { querySelector: (selector) => elements[selector] ?? null };
    staticConverter({ names, mark: 'interactive' });
    const [code, value, down, result] = Object.values(elements);
    const press = () =>
      down.listeners.filter(([type]) => type === 'click').forEach(([, run]) => run());
    return { code, value, down, result, press };
  }
  const realMark = performance.mark;
  before(() => (performance.mark = (name) => marks.push(name)));
  after(() => (performance.mark = realMark));
  afterEach(() => {
    delete globalThis.document;
    marks.length = 0;
  });

  test('enables the down arrow and marks the page interactive as it runs', () => {
    const { down } = screen();
    assert.equal(down.disabled, false);
    assert.deepEqual(marks, ['interactive']);
  });

  test('converts 472 into the value and the line the app shows', () => {
    const { code, value, result, press } = screen();
    code.value = '472';
    press();
    assert.equal(value.value, '4700.0');
    assert.equal(result.textContent, RESULT_OF_472);
  });

  test('writes nothing for a code that is not three digits', () => {
    const { code, value, result, press } = screen();
    code.value = '47';
    press();
    assert.deepEqual([value.value, result.textContent], ['', '0.0pF = 0.0nF = 0.0uF']);
  });
});
