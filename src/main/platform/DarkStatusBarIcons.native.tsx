import { StatusBar } from 'react-native';

/** Dark status bar icons, over the amber title bar. */
export function DarkStatusBarIcons() {
  return <StatusBar barStyle="dark-content" />;
}
