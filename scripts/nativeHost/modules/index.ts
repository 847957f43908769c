import type { StandIn } from '../standIn.ts';
import { AccessibilityInfo } from './AccessibilityInfo.ts';
import { AccessibilityManager } from './AccessibilityManager.ts';
import { Appearance } from './Appearance.ts';
import { AppState } from './AppState.ts';
import { BlobModule } from './BlobModule.ts';
import { DeviceEventManager } from './DeviceEventManager.ts';
import { DeviceInfo } from './DeviceInfo.ts';
import { ExceptionsManager } from './ExceptionsManager.ts';
import { ExponentConstants } from './ExponentConstants.ts';
import { ExpoSystemUI } from './ExpoSystemUI.ts';
import { ExpoTrackingTransparency } from './ExpoTrackingTransparency.ts';
import { I18nManager } from './I18nManager.ts';
import { IntentAndroid } from './IntentAndroid.ts';
import { KeyboardObserver } from './KeyboardObserver.ts';
import { LinkingManager } from './LinkingManager.ts';
import { NativeAnimatedModule } from './NativeAnimatedModule.ts';
import { NativeDOMCxx } from './NativeDOMCxx.ts';
import { NativeMicrotasksCxx } from './NativeMicrotasksCxx.ts';
import { NativeModulesProxy } from './NativeModulesProxy.ts';
import { NativePerformanceCxx } from './NativePerformanceCxx.ts';
import { NativeReactNativeFeatureFlagsCxx } from './NativeReactNativeFeatureFlagsCxx.ts';
import { NativeUnimoduleProxy } from './NativeUnimoduleProxy.ts';
import { PlatformConstants } from './PlatformConstants.ts';
import { RNAppModule } from './RNAppModule.ts';
import { RNCSafeAreaContext } from './RNCSafeAreaContext.ts';
import { RNGoogleMobileAdsConsentModule } from './RNGoogleMobileAdsConsentModule.ts';
import { RNGoogleMobileAdsInterstitialModule } from './RNGoogleMobileAdsInterstitialModule.ts';
import { RNGoogleMobileAdsModule } from './RNGoogleMobileAdsModule.ts';
import { SoundManager } from './SoundManager.ts';
import { SourceCode } from './SourceCode.ts';
import { StatusBarManager } from './StatusBarManager.ts';

/** Every module the host stands in for; the linked ones of a platform's build are installed. */
export const STAND_INS: readonly StandIn[] = [
  AccessibilityInfo,
  AccessibilityManager,
  Appearance,
  AppState,
  BlobModule,
  DeviceEventManager,
  DeviceInfo,
  ExceptionsManager,
  ExponentConstants,
  ExpoSystemUI,
  ExpoTrackingTransparency,
  I18nManager,
  IntentAndroid,
  KeyboardObserver,
  LinkingManager,
  NativeAnimatedModule,
  NativeDOMCxx,
  NativeMicrotasksCxx,
  NativeModulesProxy,
  NativePerformanceCxx,
  NativeReactNativeFeatureFlagsCxx,
  NativeUnimoduleProxy,
  PlatformConstants,
  RNAppModule,
  RNCSafeAreaContext,
  RNGoogleMobileAdsConsentModule,
  RNGoogleMobileAdsInterstitialModule,
  RNGoogleMobileAdsModule,
  SoundManager,
  SourceCode,
  StatusBarManager,
];
