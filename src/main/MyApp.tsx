import { StatusBar } from 'expo-status-bar';
import { MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';

import { AMBER } from './colors';
import { MyHomePage } from './MyHomePage';

/** Material 2 light, with amber as the primary swatch. */
const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: AMBER, accent: AMBER },
};

/** The application: one page, one theme. */
export function MyApp() {
  return (
    <PaperProvider theme={theme}>
      <StatusBar style="dark" />
      <MyHomePage title="Velmora" />
    </PaperProvider>
  );
}
