import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Lets the main activity take a new font size, display size or language in place.
 * Expo's template leaves these out of android:configChanges, so Android recreates
 * the activity, React Native unmounts the root and mounts it afresh, and both
 * fields lose what was typed. Handled in place, ReactActivity passes the change to
 * ReactHostImpl.onConfigurationChanged, which re-reads DisplayMetricsHolder and
 * lays every surface out again when the scaled density (density × font scale)
 * changed; the surface passes the new density and font scale to Fabric, and
 * DeviceInfoModule reports the new font scale to Dimensions on resume.
 */
const HANDLED_CHANGES = ['fontScale', 'density', 'locale'];

const withConfigChangesKeepingText: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(next.modResults);
    const changes = new Set(activity.$['android:configChanges']?.split('|').filter(Boolean));
    for (const change of HANDLED_CHANGES) changes.add(change);
    activity.$['android:configChanges'] = [...changes].join('|');
    return next;
  });

export default withConfigChangesKeepingText;
