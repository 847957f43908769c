import { nativeFeatureFlags } from '../featureFlags.ts';
import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** React Native's C++ feature flags module: each flag as the platform's release build sets it. */
export const NativeReactNativeFeatureFlagsCxx: StandIn = {
  name: 'NativeReactNativeFeatureFlagsCxx',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeReactNativeFeatureFlags')),
  create: ({ platform }) =>
    Object.fromEntries(
      [...nativeFeatureFlags(platform)].map(([name, value]) => [name, () => value]),
    ),
};
