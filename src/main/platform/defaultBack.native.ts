import { BackHandler } from 'react-native';

/**
 * Keeps React Native's default back handler, which leaves the app when nothing else takes the
 * press. renderApplication imports BackHandler only for that side effect, which the store
 * build's tree shaking drops; named here, the module and its handler stay.
 */
export const defaultBack = BackHandler;
