// Android and iOS bundles hold every module from the start: nothing to load later.
export { default as Menu } from './Menu';

/** Nothing to fetch: the bundle holds the menu. */
export function loadMenuWhenIdle(): void {}
