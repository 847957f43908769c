// The web page's early script: bundled on its own at export time (scripts/earlyPage.mjs) and
// inlined into the pre-rendered page, which it makes work until the app's bundle has hydrated it.
import { startEarlyPage } from './earlyPage';

startEarlyPage(window);
