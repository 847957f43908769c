/** A browser has no back button of the app's to handle. */
export const defaultBack = undefined;
