import { expect, test, type Page } from '@playwright/test';

import { interactive, openCalculator } from './calculatorPage';

/** Whether the result and message lines are wholly inside the part of the column in view. */
const resultsInView = (page: Page) =>
  page.getByRole('main').evaluate((column) => {
    const visible = column.getBoundingClientRect();
    return ['result', 'message'].every((id) => {
      const line = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return line.top >= visible.top && line.bottom <= visible.bottom;
    });
  });

test.describe('at 320 × 568, with a value long enough to put the unit selector below it', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('reveals the whole results panel after a press', async ({ page }) => {
    const calculator = await openCalculator(page);
    await interactive(page);
    await calculator.valueField.fill('4.7000000000');
    await calculator.pickUnit('nF');
    const field = (await calculator.valueField.boundingBox())!;
    const selector = (await calculator.unitSelector.boundingBox())!;
    expect(selector.y).toBeGreaterThanOrEqual(field.y + field.height);
    // Moved down by the selector, the results have not changed size.
    await calculator.up.click();
    await expect(calculator.codeField).toHaveValue('472');
    await expect.poll(() => resultsInView(page)).toBe(true);
  });
});
