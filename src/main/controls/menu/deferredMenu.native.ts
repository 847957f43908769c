// Android and iOS bundles hold every module from the start: nothing to load later.
export { default as Menu } from './Menu';
