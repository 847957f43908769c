/**
 * Which kind of build the native projects are generated for, read from
 * APP_VARIANT at build time. eas.json's development profile sets it to
 * "development": only that build carries the development client's launcher
 * (its local-network entries and its exp+velmora link scheme). Unset, the
 * projects are the store app's; preview and production may also be named.
 */

import type { Environment } from './environment';

export type AppVariant = 'development' | 'preview' | 'production';

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

export function readAppVariant(env: Environment): AppVariant {
  const value = env.APP_VARIANT || undefined;
  if (value === undefined) return 'production';
  const variant = VARIANTS.find((name) => name === value);
  if (variant === undefined) {
    throw new Error(
      `APP_VARIANT must be one of ${VARIANTS.join(', ')} (or unset for the store app), not ${JSON.stringify(value)}.`,
    );
  }
  return variant;
}
