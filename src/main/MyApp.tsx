import { StrictMode } from 'react';

import { MyHomePage } from './calculator/MyHomePage';
import { DarkStatusBarIcons } from './platform/DarkStatusBarIcons';
import { SafeAreaRoot } from './platform/safeArea';

/** The application: one page under an amber title bar, in the system's appearance. */
export function MyApp() {
  return (
    <StrictMode>
      <SafeAreaRoot>
        <DarkStatusBarIcons />
        <MyHomePage title="Velmora" />
      </SafeAreaRoot>
    </StrictMode>
  );
}
