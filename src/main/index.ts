import { registerRootComponent } from 'expo';

import { adSdk } from './ads/adSdk';
import { MyApp } from './MyApp';

/** Starts the application: the ad SDK's start-up runs on without being waited for. */
export function main(): void {
  adSdk.initialize();
  registerRootComponent(MyApp);
}

main();
