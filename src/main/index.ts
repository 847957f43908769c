import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { defaultBack } from './platform/defaultBack';

/**
 * Starts the application. The calculator works at once; consent is gathered
 * once its screen is on screen (Android's consent form needs the activity it
 * draws in), and the ad SDK starts only once ads may be requested.
 */
export function main(): void {
  registerRootComponent(MyApp);
}

// Android's back leaves the app through it once no menu is open.
void defaultBack;

main();
