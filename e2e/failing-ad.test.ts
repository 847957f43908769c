import { expect, test } from '@playwright/test';

import { convertThreeCodes, openCalculator } from './calculatorPage';

test('a build whose interstitial fails to load never shows one and logs the failure once', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await expect.poll(() => calculator.logs).toEqual(['asd']);
  await convertThreeCodes(page, calculator, { logs: ['asd'] });
});
