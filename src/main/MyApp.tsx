import { StrictMode } from 'react';
import { StatusBar } from 'react-native';

import { MyHomePage } from './calculator/MyHomePage';
import { SafeAreaRoot } from './platform/safeArea';

/** The application: one page under an amber title bar, in the system's appearance. */
export function MyApp() {
  return (
    <StrictMode>
      <SafeAreaRoot>
        {/* Dark icons over the amber title bar; a browser has no status bar, and draws nothing. */}
        <StatusBar barStyle="dark-content" />
        <MyHomePage title="Velmora" />
      </SafeAreaRoot>
    </StrictMode>
  );
}
