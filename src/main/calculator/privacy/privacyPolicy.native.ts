import Constants from 'expo-constants';

/**
 * The privacy policy's address, which the build puts in the app config from
 * PRIVACY_POLICY_URL (config/privacySettings.ts); none in a build without one.
 */
export function privacyPolicyUrl(): string | undefined {
  const url: unknown = Constants.expoConfig?.extra?.privacyPolicyUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
