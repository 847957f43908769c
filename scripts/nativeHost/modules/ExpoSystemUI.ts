import type { StandIn } from '../standIn.ts';

/** The root view's colour, behind the React tree, as expo-system-ui sets it. */
export class RootViewControl {
  /** The colours set, as the numbers the module takes. */
  readonly backgrounds: (number | null)[] = [];
}

/** expo-system-ui's module. */
export const ExpoSystemUI: StandIn = {
  name: 'ExpoSystemUI',
  kind: 'expo',
  create: (native) => {
    const control = new RootViewControl();
    native.provide(control);
    return {
      setBackgroundColorAsync: (color: number | null) => {
        control.backgrounds.push(color);
      },
      getBackgroundColorAsync: () => null,
    };
  },
};
