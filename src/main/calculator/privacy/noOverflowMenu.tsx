import type { OverflowMenu as TitleBarMenu } from '../../controls/OverflowMenu';

/**
 * The title bar's menu in the released web app, in place of controls/OverflowMenu
 * (metro.config.js): the menu holds only the privacy entries, and the released web app has
 * none, having no ads, no consent and no privacy policy. So it draws what the menu draws with
 * no entries: nothing.
 */
export const OverflowMenu: typeof TitleBarMenu = () => null;
