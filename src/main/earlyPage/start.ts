// The web page's start script: bundled on its own at export time (scripts/prerender/start.mjs)
// and inlined into the pre-rendered page, where it starts the app's bundle after the first paint.
import { startBundle } from './startBundle';

startBundle(window, document.currentScript);
