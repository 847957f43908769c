import { readPrivacyPolicyUrl } from './privacySettings';

const POLICY = 'https://velmora.example/privacy?lang=en#ads';

describe('readPrivacyPolicyUrl', () => {
  it.each([
    ['unset', {}, undefined],
    ['empty', { PRIVACY_POLICY_URL: '' }, undefined],
    ['set', { PRIVACY_POLICY_URL: POLICY }, POLICY],
    [
      'set for a release build',
      { PRIVACY_POLICY_URL: POLICY, REQUIRE_PRIVACY_POLICY_URL: '1' },
      POLICY,
    ],
  ])('gives the address as it was given, or none, when it is %s', (_case, env, url) => {
    expect(readPrivacyPolicyUrl(env)).toBe(url);
  });

  it.each([
    ['http://velmora.example/privacy', 'not https'],
    ['velmora.example/privacy', 'no scheme'],
    ['https://', 'no host'],
    ['https://velmora.example/privacy policy', 'a space in it'],
    [' https://velmora.example/privacy', 'a space before it'],
    ['https://velmora.example/privacy\n', 'a line break after it'],
    ['mailto:privacy@velmora.example', 'an address that is no web page'],
  ])('stops on %j: %s', (value) => {
    expect(() => readPrivacyPolicyUrl({ PRIVACY_POLICY_URL: value })).toThrow(
      `PRIVACY_POLICY_URL must be an https URL such as https://example.com/privacy, not ${JSON.stringify(value)}.`,
    );
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('stops a release build whose address is %s', (_case, value) => {
    expect(() =>
      readPrivacyPolicyUrl({ PRIVACY_POLICY_URL: value, REQUIRE_PRIVACY_POLICY_URL: '1' }),
    ).toThrow('PRIVACY_POLICY_URL must be set to the privacy policy for a release build.');
  });
});
