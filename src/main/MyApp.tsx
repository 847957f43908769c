import { StrictMode } from 'react';

import { MyHomePage } from './calculator/MyHomePage';
import { DarkStatusBar } from './platform/DarkStatusBar';
import { SafeAreaRoot } from './platform/safeArea';

/** The application: one page, light, in amber. */
export function MyApp() {
  return (
    <StrictMode>
      <SafeAreaRoot>
        <DarkStatusBar />
        <MyHomePage title="Velmora" />
      </SafeAreaRoot>
    </StrictMode>
  );
}
