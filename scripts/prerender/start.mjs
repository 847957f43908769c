import { NOTES } from './notes.mjs';

/**
 * The page's start script, for the bundle at `src`. It starts the bundle once the HTML has been
 * painted, so that it does not hold up the first paint: on the first paint entry, or at once
 * where there is none to wait for (a hidden tab paints nothing, and older browsers report no
 * paints). Until the bundle has loaded and started React, which then replays a press made while
 * it hydrates, the notes speak for the page.
 */
export const startTag = (src) =>
  [
    '<script>',
    'globalThis.__EXPO_ROUTER_HYDRATE__ = true;',
    '(() => {',
    "  const note = document.getElementById('velmora-note');",
    '  let loaded = false;',
    '  const say = (text) => {',
    '    if (!loaded && note) note.textContent = text;',
    '  };',
    '  const pressed = ({ target }) => {',
    `    if (target instanceof Element && target.closest('[aria-haspopup="menu"]')) say(${JSON.stringify(NOTES.starting)});`,
    '  };',
    "  addEventListener('click', pressed, true);",
    `  const late = setTimeout(() => say(${JSON.stringify(NOTES.late)}), ${NOTES.lateAfterMs});`,
    '  const start = () => {',
    "    const script = document.createElement('script');",
    `    script.src = ${JSON.stringify(src)};`,
    '    script.onload = () => {',
    '      loaded = true;',
    '      clearTimeout(late);',
    "      removeEventListener('click', pressed, true);",
    '      note?.remove();',
    '    };',
    `    script.onerror = () => say(${JSON.stringify(NOTES.late)});`,
    '    document.body.append(script);',
    '  };',
    "  const paints = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint');",
    "  if (!paints || document.visibilityState !== 'visible') return start();",
    '  new PerformanceObserver((entries, observer) => {',
    '    observer.disconnect();',
    '    start();',
    "  }).observe({ type: 'paint', buffered: true });",
    '})();',
    '</script>',
  ].join('\n');
