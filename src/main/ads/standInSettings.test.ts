import { readStandInSettings } from './standInSettings';

describe('readStandInSettings', () => {
  it.each([
    [undefined, undefined, undefined, { outcome: 'loads', delayMs: 1000, consent: 'not-required' }],
    ['fails', '200', 'required', { outcome: 'fails', delayMs: 200, consent: 'required' }],
    ['never', '0', 'fails', { outcome: 'never', delayMs: 0, consent: 'fails' }],
    [
      'fails-to-show',
      '1',
      undefined,
      { outcome: 'fails-to-show', delayMs: 1, consent: 'not-required' },
    ],
    ['sometimes', '-5', 'maybe', { outcome: 'loads', delayMs: 1000, consent: 'not-required' }],
    ['loads', '1.5s', '', { outcome: 'loads', delayMs: 1000, consent: 'not-required' }],
  ])('reads outcome %j, delay %j and consent %j', (outcome, delayMs, consent, settings) => {
    expect(readStandInSettings(outcome, delayMs, consent)).toEqual(settings);
  });
});
