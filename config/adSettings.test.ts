import { readAdSettings } from './adSettings';

const OWN = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/3333333333',
  ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/4444444444',
};

describe('readAdSettings', () => {
  it("defaults every id to the ad network's test ids", () => {
    expect(readAdSettings({})).toEqual({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      interstitialAdUnitIds: {
        android: 'ca-app-pub-3940256099942544/1033173712',
        ios: 'ca-app-pub-3940256099942544/4411468910',
      },
      interstitialEvery: 1,
    });
  });

  it.each([
    ['2', 2],
    ['10', 10],
    ['', 1],
  ])('reads ADMOB_INTERSTITIAL_EVERY %j as %i', (value, every) => {
    expect(readAdSettings({ ADMOB_INTERSTITIAL_EVERY: value }).interstitialEvery).toBe(every);
  });

  it.each(['0', '-1', '1.5', '2x', ' 2', '02'])('stops on ADMOB_INTERSTITIAL_EVERY %j', (value) => {
    expect(() => readAdSettings({ ADMOB_INTERSTITIAL_EVERY: value })).toThrow(
      `ADMOB_INTERSTITIAL_EVERY must be a whole number of at least 1, not ${JSON.stringify(value)}.`,
    );
  });

  it('takes each id from its setting, also when own ids are required', () => {
    const expected = {
      androidAppId: OWN.ADMOB_ANDROID_APP_ID,
      iosAppId: OWN.ADMOB_IOS_APP_ID,
      interstitialAdUnitIds: {
        android: OWN.ADMOB_ANDROID_INTERSTITIAL_ID,
        ios: OWN.ADMOB_IOS_INTERSTITIAL_ID,
      },
      interstitialEvery: 1,
    };
    expect(readAdSettings(OWN)).toEqual(expected);
    expect(readAdSettings({ ...OWN, ADMOB_REQUIRE_OWN_IDS: '1' })).toEqual(expected);
  });

  const APP_SHAPE = 'ca-app-pub-<digits>~<digits>';
  const UNIT_SHAPE = 'ca-app-pub-<digits>/<digits>';
  const KINDS = [
    ['ADMOB_ANDROID_APP_ID', APP_SHAPE, '/'],
    ['ADMOB_IOS_APP_ID', APP_SHAPE, '/'],
    ['ADMOB_ANDROID_INTERSTITIAL_ID', UNIT_SHAPE, '~'],
    ['ADMOB_IOS_INTERSTITIAL_ID', UNIT_SHAPE, '~'],
  ] as const;
  const MALFORMED = KINDS.flatMap(([name, shape, wrongSeparator]) => {
    const own = OWN[name];
    return [
      [name, 'junk before', `x${own}`, shape],
      [name, 'junk after', `${own}x`, shape],
      [name, 'a space after', `${own} `, shape],
      [name, 'the wrong separator', own.replace(/[~/]/, wrongSeparator), shape],
      [name, 'no ca-app- prefix', own.replace('ca-app-', ''), shape],
      [name, 'letters for digits', own.replace(/\d{10}$/, 'abcdefghij'), shape],
    ];
  });

  it.each(MALFORMED)('stops on %s with %s', (name, _case, value, shape) => {
    expect(() => readAdSettings({ ...OWN, [name]: value })).toThrow(
      `${name} must look like ${shape}, not ${JSON.stringify(value)}.`,
    );
  });

  it.each([
    ['missing', undefined],
    ['a test id', 'ca-app-pub-3940256099942544/1033173712'],
  ])('stops a release build whose interstitial id is %s', (_case, value) => {
    expect(() =>
      readAdSettings({ ...OWN, ADMOB_ANDROID_INTERSTITIAL_ID: value, ADMOB_REQUIRE_OWN_IDS: '1' }),
    ).toThrow('ADMOB_ANDROID_INTERSTITIAL_ID must be set');
  });
});
