/*
 * Visits the served web app once, waits for its service worker to activate, then stops the site
 * and reloads, so the page and a conversion have to work with no server behind them.
 */
import { click, openCalculator, PARTS, shown, takenOver } from './calculator';
import { run } from './driver';
import { expect, test } from './fixtures';

test('works offline on a later visit, from the files its service worker keeps', async ({
  serve,
  open,
}) => {
  const site = await serve('webApp');
  const driver = await open();
  await openCalculator(driver, site);
  // `ready` can resolve while the worker is still activating, so its state is polled; stopping the
  // site sooner could leave the reload unanswered.
  await expect
    .poll(() =>
      run(driver, async () => {
        const registration = await navigator.serviceWorker.ready;
        return { state: registration.active?.state, scope: registration.scope };
      }),
    )
    .toEqual({ state: 'activated', scope: site.url });

  await site.stop();
  await driver.reload();
  await takenOver(driver);
  // Served by the worker alone: the page, its bundle and its pictures.
  await expect
    .poll(() =>
      run(driver, () => ({
        controlled: navigator.serviceWorker.controller !== null,
        pictures: [...document.images].map((image) => image.complete && image.naturalWidth > 0),
      })),
    )
    .toEqual({ controlled: true, pictures: [true, true, true] });
  // 47 followed by two zeros: 4700 pF.
  await click(driver, PARTS.code);
  await driver.type('472');
  await click(driver, PARTS.down);
  await expect
    .poll(() => shown(driver))
    .toMatchObject({
      value: '4700.0',
      result: '4700.0pF = 4.7nF = 0.0047uF',
    });
});
