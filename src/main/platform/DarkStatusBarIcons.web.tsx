/** Nothing: a browser has no status bar (react-native-web's StatusBar draws nothing either). */
export function DarkStatusBarIcons() {
  return null;
}
