import Constants from 'expo-constants';
import { Linking } from 'react-native';

/**
 * The privacy policy's address, which the build puts in the app config from
 * PRIVACY_POLICY_URL (config/privacySettings.ts); none in a build without one.
 */
export function privacyPolicyUrl(): string | undefined {
  const url: unknown = Constants.expoConfig?.extra?.privacyPolicyUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Opens the policy at `url` in the browser; with none to open it in, there is nothing the app can do. */
export function openPrivacyPolicy(url: string): void {
  Linking.openURL(url).catch(() => {});
}
