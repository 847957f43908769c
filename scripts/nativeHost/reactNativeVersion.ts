import { readFileSync } from 'node:fs';

import { nodeModules } from './platform.ts';

const [version = '', prerelease = null] = (
  JSON.parse(readFileSync(nodeModules('react-native', 'package.json'), 'utf8')).version as string
).split('-');
const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);

/** ReactNativeVersion.VERSION, which both platforms' native code is built with. */
export const REACT_NATIVE_VERSION = { major, minor, patch, prerelease };
