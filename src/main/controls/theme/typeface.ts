/**
 * The web's font: the reader's own UI font first (system-ui: San Francisco on Apple's systems,
 * Segoe UI on Windows, Roboto on Android, the desktop's own on Linux), then the names that stood
 * for it before browsers knew system-ui, as react-native-web's System font lists them. No
 * imports, so that the pre-render can run it in Node as it stands.
 */
export const WEB_FONT =
  'system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * A line of text's height for its font size: what the web draws every line at, since each engine
 * draws a font's own line height its own way (Firefox's are the tallest); Android's and iOS's
 * default fonts draw theirs within it.
 */
export const LINE_HEIGHT = 1.2;
