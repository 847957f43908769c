/**
 * WebKitGTK's WebDriver reports nothing of a page's console, so for it the site puts this
 * script first in the page's head: it keeps every console error and warning, uncaught
 * exception, unhandled rejection and file that failed to load, under COMPLAINTS_KEY.
 */

export const COMPLAINTS_KEY = '__velmoraComplaints';

function catchComplaints(key: string) {
  const kept: { type: 'error' | 'warning'; text: string }[] = [];
  Object.defineProperty(window, key, { value: kept });
  const said = (...parts: unknown[]) => parts.map((part) => String(part)).join(' ');
  const original = { error: console.error, warn: console.warn };
  console.error = (...parts: unknown[]) => {
    kept.push({ type: 'error', text: said(...parts) });
    original.error.apply(console, parts);
  };
  console.warn = (...parts: unknown[]) => {
    kept.push({ type: 'warning', text: said(...parts) });
    original.warn.apply(console, parts);
  };
  addEventListener(
    'error',
    (event) => {
      const target = event.target;
      const text =
        event instanceof ErrorEvent
          ? event.message
          : `failed to load ${target instanceof Element ? target.outerHTML.slice(0, 200) : 'a file'}`;
      kept.push({ type: 'error', text });
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => {
    kept.push({ type: 'error', text: `unhandled rejection: ${String(event.reason)}` });
  });
}

export const CONSOLE_CATCHER = `<script>(${catchComplaints.toString()})(${JSON.stringify(COMPLAINTS_KEY)})</script>`;
