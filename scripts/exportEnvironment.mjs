/**
 * The environment the web exports are built in, for the tests, the release and
 * the benchmarks alike: no telemetry, Expo's tree shaking on, and `settings`.
 */
export function exportEnvironment(settings = {}) {
  return {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...settings,
  };
}
