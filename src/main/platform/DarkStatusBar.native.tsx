import { StatusBar } from 'expo-status-bar';

/** Dark status-bar icons, over the amber title bar. */
export function DarkStatusBar() {
  return <StatusBar style="dark" />;
}
