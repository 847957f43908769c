import type { StandIn } from '../standIn.ts';
import { LEGACY_PROXY_CONSTANTS } from './NativeUnimoduleProxy.ts';

/** Expo's NativeModulesProxyModule on Android: the legacy proxy's constants, read through. */
export const NativeModulesProxy: StandIn = {
  name: 'NativeModulesProxy',
  kind: 'expo',
  create: () => ({ ...LEGACY_PROXY_CONSTANTS }),
};
