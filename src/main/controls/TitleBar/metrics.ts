/** The bar's height below the status bar, while its title is no larger than the bar's own. */
export const TITLE_BAR_HEIGHT = 56;
