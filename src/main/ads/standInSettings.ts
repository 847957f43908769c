/** How the web build's stand-ins for the ad SDK and the consent platform behave. */
export type StandInSettings = {
  /**
   * "loads" and "fails" happen after `delayMs`; "fails-to-show" loads, but the
   * first show of the visit fails, as the SDK's can; "never" stays pending for
   * good. ("off", for the released web app, is no stand-in: see adSdk.web.ts.)
   */
  outcome: 'loads' | 'fails' | 'fails-to-show' | 'never';
  delayMs: number;
  /**
   * "not-required": no form, ads may be requested; "required": a consent dialog
   * until a choice is kept; "fails": the info update fails, so only a kept
   * choice lets ads be requested.
   */
  consent: 'not-required' | 'required' | 'fails';
};

const OUTCOMES: readonly StandInSettings['outcome'][] = [
  'loads',
  'fails',
  'fails-to-show',
  'never',
];

const DEFAULTS: StandInSettings = { outcome: 'loads', delayMs: 1000, consent: 'not-required' };

/** Reads the build settings, falling back to the defaults for anything missing or unknown. */
export function readStandInSettings(
  outcome?: string,
  delayMs?: string,
  consent?: string,
): StandInSettings {
  const delay = Number(delayMs);
  return {
    outcome: OUTCOMES.find((known) => known === outcome) ?? DEFAULTS.outcome,
    delayMs: delayMs !== undefined && /^\d+$/.test(delayMs) ? delay : DEFAULTS.delayMs,
    consent: consent === 'required' || consent === 'fails' ? consent : DEFAULTS.consent,
  };
}
