// The page's start script (src/main/earlyPage/start.ts), which starts the bundle after the first
// paint and speaks for the page until it has loaded.
import { BUNDLE_ATTRIBUTE } from '../../src/main/earlyPage/startBundle.ts';
import { pageScript } from '../earlyPage.mjs';

/** The start script, built as the early script is. */
export const startScript = () => pageScript('./src/main/earlyPage/start.ts', '__velmoraStart');

/** The start script's tag, for the bundle at `src`: it reads the address from the tag. */
export const startTag = (script, src) => `<script ${BUNDLE_ATTRIBUTE}="${src}">${script}</script>`;
