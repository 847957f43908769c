import { readTestAdSettings } from './testAdSettings';

describe('readTestAdSettings', () => {
  it.each([
    [undefined, undefined, { outcome: 'loads', delayMs: 1000 }],
    ['fails', '200', { outcome: 'fails', delayMs: 200 }],
    ['never', '0', { outcome: 'never', delayMs: 0 }],
    ['sometimes', '-5', { outcome: 'loads', delayMs: 1000 }],
    ['loads', '1.5s', { outcome: 'loads', delayMs: 1000 }],
  ])('reads outcome %j and delay %j', (outcome, delayMs, settings) => {
    expect(readTestAdSettings(outcome, delayMs)).toEqual(settings);
  });
});
