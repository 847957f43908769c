import { StatusBar } from 'expo-status-bar';
import { StrictMode } from 'react';

import { MyHomePage } from './calculator/MyHomePage';
import { SafeAreaRoot } from './platform/safeArea';

/** The application: one page, light, in amber. */
export function MyApp() {
  return (
    <StrictMode>
      <SafeAreaRoot>
        <StatusBar style="dark" />
        <MyHomePage title="Velmora" />
      </SafeAreaRoot>
    </StrictMode>
  );
}
