// The unit menu's first and second opening in a page that has loaded: from the press on the
// selector to the paint of the menu's first entry.
import { load } from './pageLoad.mjs';
import { reactTakenOver, watchReact } from './takeover.mjs';

const SELECTOR = '[aria-haspopup="menu"]';
const ENTRY = '[role="menu"] [role="menuitemradio"]';

/**
 * In the page, before anything else runs: for each press on the selector, its `pointerdown`
 * time stamp and the paint of the menu's first entry, as Element Timing reports it. The entry's
 * text gets an `elementtiming` attribute the moment it is in the document (a MutationObserver's
 * record, before the frame that paints it).
 */
function watchMenu({ selector, entry }) {
  const opens = [];
  window.__benchMenu = opens;
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.isTrusted && event.target.closest?.(selector))
        opens.push({ pressed: event.timeStamp });
    },
    true,
  );
  new MutationObserver(() => {
    const open = opens.at(-1);
    const first = document.querySelector(entry);
    if (open === undefined || open.marked || first === null) return;
    open.marked = true;
    const text = document.createTreeWalker(first, NodeFilter.SHOW_TEXT).nextNode();
    (text?.parentElement ?? first).setAttribute('elementtiming', 'bench-menu-entry');
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const painted of list.getEntries()) {
      const open = opens.find((each) => each.marked && each.painted === undefined);
      if (painted.identifier === 'bench-menu-entry' && open) open.painted = painted.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
}

/**
 * One load of `url` at `slowdown` CPU, on the loopback, which opens the unit menu twice once the
 * page has loaded, React has taken it over and its service worker is ready, as on a visitor's
 * first visit a moment after the page showed: a click on the selector, then Escape, then a click
 * again. Resolves to each opening's milliseconds from the press to the first entry's paint
 * (undefined for one whose paint was not reported).
 */
export async function menuOpens(browser, url, { slowdown = 1 } = {}) {
  const { page, close } = await load(browser, url, {
    slowdown,
    instrument: {
      content: `(${watchReact})();(${watchMenu})(${JSON.stringify({ selector: SELECTOR, entry: ENTRY })})`,
    },
  });
  await reactTakenOver(page);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => navigator.serviceWorker?.ready);
  const box = await page.locator(SELECTOR).boundingBox();
  for (let open = 1; open <= 2; open++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      (count) => window.__benchMenu[count - 1]?.painted !== undefined,
      open,
      { timeout: 10_000 },
    );
    await page.keyboard.press('Escape');
    await page.locator('[role="menu"]').waitFor({ state: 'detached' });
  }
  const opens = await page.evaluate(() => window.__benchMenu);
  await close();
  const [first, second] = opens.map(({ pressed, painted }) =>
    painted > 0 ? painted - pressed : undefined,
  );
  return { first, second };
}
