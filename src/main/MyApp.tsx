import { StatusBar } from 'expo-status-bar';

import { MyHomePage } from './calculator/MyHomePage';
import { SafeAreaRoot } from './platform/safeArea';

/** The application: one page, light, in amber. */
export function MyApp() {
  return (
    <SafeAreaRoot>
      <StatusBar style="dark" />
      <MyHomePage title="Velmora" />
    </SafeAreaRoot>
  );
}
