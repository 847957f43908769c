import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Lets the main activity take a new font size, display size or language in place.
 * Expo's template leaves these out of android:configChanges, so Android recreates
 * the activity, React Native unmounts the root and mounts it afresh, and both
 * fields lose what was typed. A new language comes with a layout direction change
 * whether or not the direction differs (Configuration.diff reports
 * CONFIG_LAYOUT_DIRECTION with every CONFIG_LOCALE), so that one is taken too; the
 * screen keeps the direction it started with until the app is next started.
 * Handled in place, ReactActivity passes the change to ReactHostImpl.onConfigurationChanged,
 * which re-reads DisplayMetricsHolder, and DeviceInfoModule reports the new font scale
 * to Dimensions, which the screen lays itself out again for.
 */
const HANDLED_CHANGES = ['fontScale', 'density', 'locale', 'layoutDirection'];

const withConfigChangesKeepingText: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(next.modResults);
    const changes = new Set(activity.$['android:configChanges']?.split('|').filter(Boolean));
    for (const change of HANDLED_CHANGES) changes.add(change);
    activity.$['android:configChanges'] = [...changes].join('|');
    return next;
  });

export default withConfigChangesKeepingText;
