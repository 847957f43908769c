/** Only the web build is benchmarked by page load: nothing to mark on Android and iOS. */
export function markInteractive(): void {}
