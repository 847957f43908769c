import { readFileSync } from 'node:fs';

import { nodeModules, type Platform } from './platform.ts';

export type FlagValue = boolean | number;

const FLAGS = nodeModules('react-native', 'ReactCommon', 'react', 'featureflags');
const ANDROID_FLAGS = nodeModules(
  'react-native',
  ...'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags'.split('/'),
);

/**
 * The providers a release build installs, each overriding the one before: on Android,
 * DefaultNewArchitectureEntryPoint.load() installs ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android
 * (the new architecture's defaults over Kotlin's own), and on iOS RCTReactNativeFactory installs
 * ReactNativeFeatureFlagsOverridesOSSStable over the C++ defaults.
 */
const PROVIDERS: Record<Platform, readonly string[]> = {
  android: [
    `${ANDROID_FLAGS}/ReactNativeFeatureFlagsDefaults.kt`,
    `${ANDROID_FLAGS}/ReactNativeNewArchitectureFeatureFlagsDefaults.kt`,
    `${ANDROID_FLAGS}/ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt`,
  ],
  ios: [
    `${FLAGS}/ReactNativeFeatureFlagsDefaults.h`,
    `${FLAGS}/ReactNativeFeatureFlagsOverridesOSSStable.h`,
  ],
};

const KOTLIN = /override fun (\w+)\(\): \w+ = (\S+)/g;
const CPP = /(?:bool|double|int) (\w+)\(\) override\s*\{\s*return ([^;]+);/g;

function value(text: string): FlagValue {
  if (text === 'true' || text === 'false') return text === 'true';
  const number = Number(text);
  if (Number.isNaN(number))
    throw new Error(`A feature flag's value that is neither a flag nor a number: ${text}`);
  return number;
}

/** What React Native's native side answers for each of its feature flags in a release build. */
export function nativeFeatureFlags(platform: Platform): ReadonlyMap<string, FlagValue> {
  const flags = new Map<string, FlagValue>();
  for (const file of PROVIDERS[platform]) {
    const text = readFileSync(file, 'utf8');
    for (const [, name = '', setting = ''] of text.matchAll(
      platform === 'android' ? KOTLIN : CPP,
    )) {
      flags.set(name, value(setting.trim()));
    }
  }
  return flags;
}
