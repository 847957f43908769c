import { expect, test, type Locator, type Page } from '@playwright/test';

import { openCalculator, showsWhole, withMinimumFont } from './calculatorPage';

/** Whether an empty field's placeholder, drawn in the field's font, fits between its insets. */
const placeholderFits = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const copy = document.createElement('span');
    copy.style.font = style.font;
    copy.style.whiteSpace = 'pre';
    copy.textContent = input.placeholder;
    document.body.append(copy);
    const width = copy.getBoundingClientRect().width;
    copy.remove();
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return input.value === '' && input.placeholder !== '' && width <= room;
  });

/** Whether the element lies wholly inside the window, left to right. */
const insideTheWindow = (page: Page, element: Locator) =>
  element.evaluate((node) => {
    const { left, right } = node.getBoundingClientRect();
    return left >= 0 && right <= document.documentElement.clientWidth;
  });

/** What each field and line is showing, and whether it is whole. */
async function wholeness(page: Page, parts: Record<string, Locator>) {
  const seen: Record<string, boolean> = {};
  for (const [name, part] of Object.entries(parts)) {
    seen[name] = (await showsWhole(part)) && (await insideTheWindow(page, part));
  }
  return seen;
}

const VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
];

// What the fields hold: figures the conversions write, and codes typed too long, which the code
// field shows (and a press rejects) until they are corrected.
const FIGURES = [
  { code: '996', unit: 'pF', value: '99000000.0' },
  { code: '105', unit: 'uF', value: '1.0' },
  { code: '100', unit: 'uF', value: '0.00001' },
  { code: '4700', unit: 'nF', value: undefined },
  { code: '47000', unit: 'nF', value: undefined },
] as const;

for (const fontSize of [24, 32]) {
  for (const viewport of VIEWPORTS) {
    test(`with a ${fontSize} px minimum font at ${viewport.width} × ${viewport.height}, the fields and the lines show whole figures`, async () => {
      await withMinimumFont(fontSize, viewport, async (page) => {
        const calculator = await openCalculator(page);
        await expect(calculator.codeField).toHaveCSS('font-size', `${Math.max(fontSize, 30)}px`);
        await expect(calculator.message).toHaveCSS('font-size', `${fontSize}px`);
        const parts = {
          code: calculator.codeField,
          value: calculator.valueField,
          result: calculator.result,
          message: calculator.message,
        };
        const allWhole = Object.fromEntries(Object.keys(parts).map((name) => [name, true]));
        for (const { code, unit, value } of FIGURES) {
          await calculator.pickUnit(unit);
          await calculator.codeField.fill(code);
          await calculator.down.click();
          if (value === undefined) {
            await expect(calculator.message).toHaveText('Code must be a three digit number');
          } else {
            await expect(calculator.valueField).toHaveValue(value);
          }
          // Measured once the fields have been fitted to their new text.
          await expect
            .poll(() => wholeness(page, parts), { message: `${code} in ${unit}` })
            .toEqual(allWhole);
        }
        // Emptied, each field shows its placeholder whole.
        await calculator.codeField.fill('');
        await calculator.valueField.fill('');
        await expect
          .poll(async () => [
            await placeholderFits(calculator.codeField),
            await placeholderFits(calculator.valueField),
            await insideTheWindow(page, calculator.codeField),
            await insideTheWindow(page, calculator.valueField),
          ])
          .toEqual([true, true, true, true]);
      });
    });
  }
}
