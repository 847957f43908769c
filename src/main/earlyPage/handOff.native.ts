import type { EarlyEngine, EarlyPress } from './handOver';

/** What the web page's early script had converted; Android and iOS have no such page. */
export type EarlyPageState = {
  code: string;
  value: string;
  engine: EarlyEngine;
  announcement: { id: number; spoken: string } | undefined;
};

/** Android and iOS draw the screen from the start: there is no early page to take over. */
export function takeOverEarlyPage(): EarlyPageState | undefined {
  return undefined;
}

export function releaseEarlyPage(): readonly EarlyPress[] {
  return [];
}
