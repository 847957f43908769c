// What the pre-render (scripts/prerender/render.mjs) runs in Node to write the
// first screen into the web page: the app's own root, rendered by React DOM's
// server renderer, and the react-native-web style sheet that rendering filled,
// as the browser will hydrate them (Expo's web AppRegistry renders the root
// with no wrapper).
import { StyleSheet } from 'react-native';
import { renderToString } from 'react-dom/server';

import { MyApp } from '../src/main/MyApp';

/** react-native-web's own addition to StyleSheet: the rules it has inserted so far. */
type WebStyleSheet = { getSheet(): { id: string; textContent: string } };

Object.assign(globalThis, {
  renderFirstScreen(): { html: string; styles: string } {
    const html = renderToString(<MyApp />);
    const { id, textContent } = (StyleSheet as unknown as WebStyleSheet).getSheet();
    return { html, styles: `<style id="${id}">${textContent}</style>` };
  },
});
