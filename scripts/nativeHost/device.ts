import type { Platform } from './platform.ts';

/** A display's size in density-independent pixels (points on iOS), and how dense it is. */
export type Display = { width: number; height: number; scale: number; fontScale: number };

export type Insets = { top: number; right: number; bottom: number; left: number };

/** The phone each platform's run is on: its display, the system bars' insets, and its system. */
export type Device = {
  display: Display;
  insets: Insets;
  systemName: string;
  systemVersion: string;
  model: string;
};

export const DEVICES: Record<Platform, Device> = {
  // A Pixel 8 (1080 × 2400 px at 420 dpi), drawn edge to edge with gesture navigation.
  android: {
    display: { width: 1080 / 2.625, height: 2400 / 2.625, scale: 2.625, fontScale: 1 },
    insets: { top: 24, right: 0, bottom: 16, left: 0 },
    systemName: 'Android',
    systemVersion: '15',
    model: 'Pixel 8',
  },
  // An iPhone 15.
  ios: {
    display: { width: 393, height: 852, scale: 3, fontScale: 1 },
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
    systemName: 'iOS',
    systemVersion: '18.2',
    model: 'iPhone15,4',
  },
};
