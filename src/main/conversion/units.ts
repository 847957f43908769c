/** One unit the selector offers; `index` is the engine's unit code. */
export type Unit = { readonly name: string; readonly index: number };

export const UNITS: readonly [Unit, Unit, Unit] = [
  { name: 'pF', index: 0 },
  { name: 'nF', index: 1 },
  { name: 'uF', index: 2 },
];
