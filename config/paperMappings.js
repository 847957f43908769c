// Paper's babel plugin rewrites `import { X } from 'react-native-paper'` to X's own
// module, so that the index (which imports every component) stays out of the
// bundle. Paper's own mappings leave out the Material 2 theme, which falls back to
// the index; this adds it.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
