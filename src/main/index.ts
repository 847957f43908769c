import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Starts the application. */
export function main(): void {
  registerRootComponent(MyApp);
}

main();
