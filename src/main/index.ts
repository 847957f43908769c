import { registerRootComponent } from 'expo';

import { adConsent } from './ads/adConsent';
import { MyApp } from './MyApp';

/**
 * Starts the application. Consent is gathered first and not waited for: the
 * calculator works at once, and the ad SDK starts only once ads may be requested.
 */
export function main(): void {
  void adConsent.start();
  registerRootComponent(MyApp);
}

main();
