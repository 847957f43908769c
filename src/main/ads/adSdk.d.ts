import type { AdSdk } from './adSdkContract';

/** The platform's ad SDK: adSdk.native.ts on Android and iOS, adSdk.web.ts in the browser. */
export declare const adSdk: AdSdk;
