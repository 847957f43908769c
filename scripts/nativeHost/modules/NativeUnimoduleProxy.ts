import type { StandIn } from '../standIn.ts';

/**
 * The constants Expo's legacy proxy exports (expo-modules-core's NativeModulesProxy.java):
 * no legacy Expo modules, and the Kotlin modules' view managers, of which the app draws none.
 */
export const LEGACY_PROXY_CONSTANTS = {
  modulesConstants: {},
  exportedMethods: {},
  viewManagersMetadata: {},
};

/**
 * Expo's classic bridge module on Android, which the TurboModule interop serves with its
 * constants as members too; the app reaches Expo's modules through `expo.modules` instead.
 */
export const NativeUnimoduleProxy: StandIn = {
  name: 'NativeUnimoduleProxy',
  kind: 'turbo',
  create: () => ({ ...LEGACY_PROXY_CONSTANTS, getConstants: () => LEGACY_PROXY_CONSTANTS }),
};
