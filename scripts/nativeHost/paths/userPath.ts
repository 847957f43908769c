import type { Host } from '../host.ts';
import type { Platform } from '../platform.ts';
import type { Screen } from '../screen.ts';

/** The running app a path plays on. */
export type App = { host: Host; screen: Screen; platform: Platform };

/** One thing a user does, played on each platform's bundles from a fresh start of the app. */
export type UserPath = {
  name: string;
  /** The platforms it is played on; both unless it says. */
  platforms?: readonly Platform[];
  /** What the platform will answer, set before the bundle runs. */
  prepare?(host: Host): void;
  play(app: App): Promise<void>;
};

/** The result line, message line and fields of the screen, as drawn. */
export function lines({ screen }: App) {
  return {
    code: screen.read('Capacitor code'),
    value: screen.read('Capacitance value'),
    result: screen.read('result'),
    message: screen.read('message'),
  };
}

/** Types a code and presses "Code to value". */
export async function convertCode({ screen }: App, code: string): Promise<void> {
  await screen.type('Capacitor code', code);
  await screen.press('Code to value');
}

/** Types a value and presses "Value to code". */
export async function convertValue({ screen }: App, value: string): Promise<void> {
  await screen.type('Capacitance value', value);
  await screen.press('Value to code');
}

/** The native calls made so far, as `Module.member`, leaving out the runtime's own plumbing. */
export function callsMade({ host }: App, modules: RegExp): string[] {
  return host.calls
    .filter((call) => modules.test(call.module))
    .map((call) => `${call.module}.${call.member}`);
}
