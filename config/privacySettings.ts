/**
 * The privacy policy's address, read from PRIVACY_POLICY_URL at build time:
 * an https URL, which the Android and iOS apps open from the title bar's menu.
 * A build without it leaves that entry out; with REQUIRE_PRIVACY_POLICY_URL=1
 * (the release profile) it must be set, as the stores ask for the link in the app.
 */

import type { Environment } from './environment';

export function readPrivacyPolicyUrl(env: Environment): string | undefined {
  const value = env.PRIVACY_POLICY_URL || undefined;
  if (value === undefined) {
    if (env.REQUIRE_PRIVACY_POLICY_URL === '1') {
      throw new Error('PRIVACY_POLICY_URL must be set to the privacy policy for a release build.');
    }
    return undefined;
  }
  const url = URL.parse(value);
  // The parser would quietly drop spaces and line breaks that the value should not hold.
  if (url === null || url.protocol !== 'https:' || /\s/.test(value)) {
    throw new Error(
      `PRIVACY_POLICY_URL must be an https URL such as https://example.com/privacy, not ${JSON.stringify(value)}.`,
    );
  }
  return value;
}
