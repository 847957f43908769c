import { type ConfigPlugin, withRunOnce } from 'expo/config-plugins';

/**
 * Keeps the development client's launcher out of a build's native projects.
 * `expo prebuild` applies expo-dev-client's config plugin (and, through it,
 * expo-dev-launcher's) whenever the package is installed, listed or not; they
 * add a local-network purpose string, the _expo._tcp Bonjour service, an
 * exp+<slug> link scheme and a release build phase that tries to strip the first
 * two again. Both are run-once plugins, so taking their names first leaves them
 * nothing to do. The launcher's native code is debug-only already.
 */
const DEV_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher'];

const withoutDevClient: ConfigPlugin = (config) =>
  DEV_CLIENT_PLUGINS.reduce(
    (next, name) => withRunOnce(next, { name, plugin: (unchanged) => unchanged }),
    config,
  );

export default withoutDevClient;
