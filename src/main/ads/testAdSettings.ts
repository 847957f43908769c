/** How the web build's stand-in interstitial behaves. */
export type TestAdSettings = {
  /** "loads" and "fails" happen after `delayMs`; "never" stays pending for good. */
  outcome: 'loads' | 'fails' | 'never';
  delayMs: number;
};

const DEFAULTS: TestAdSettings = { outcome: 'loads', delayMs: 1000 };

/** Reads the build settings, falling back to the defaults for anything missing or unknown. */
export function readTestAdSettings(outcome?: string, delayMs?: string): TestAdSettings {
  const delay = Number(delayMs);
  return {
    outcome: outcome === 'fails' || outcome === 'never' ? outcome : DEFAULTS.outcome,
    delayMs: delayMs !== undefined && /^\d+$/.test(delayMs) ? delay : DEFAULTS.delayMs,
  };
}
