/**
 * The web build's settings, read from the environment at build time.
 * WEB_BASE_PATH is the URL path the web app is served under: empty for the
 * root of a host, or a path such as /velmora, without a trailing slash.
 */

import type { Environment } from './environment';

const BASE_PATH = /^(\/[A-Za-z0-9._~-]+)*$/;

export function readWebBasePath(env: Environment): string {
  const value = env.WEB_BASE_PATH ?? '';
  if (!BASE_PATH.test(value)) {
    throw new Error(
      `WEB_BASE_PATH must be empty or a path such as /velmora (no trailing slash), not ${JSON.stringify(value)}.`,
    );
  }
  return value;
}
