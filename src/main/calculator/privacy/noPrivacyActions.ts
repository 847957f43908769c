import type { privacyActions as titleBarEntries } from './privacyActions';

/**
 * The title bar's privacy entries in the released web app, in place of privacyActions.ts
 * (metro.config.js): it has no privacy policy and no consent, so there are none.
 */
export const privacyActions: typeof titleBarEntries = () => [];
