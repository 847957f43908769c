import type { EventLoop } from './eventLoop.ts';
import type { FabricRecorder } from './fabric.ts';
import type { Platform } from './platform.ts';

/**
 * What a stand-in for a native module sees of the native side: the platform, the JavaScript
 * thread's loop and clock, the app config the build embeds, the events native code sends, and
 * the controls that let a path decide what the platform answers.
 */
export interface Native {
  readonly platform: Platform;
  readonly loop: EventLoop;
  /** The shadow trees, which React Native's C++ modules read. */
  readonly fabric: FabricRecorder;
  /** app.config as expo-constants' build step writes it into the app: the public config, as JSON. */
  readonly appConfig: string;
  /** Sends an event through RCTDeviceEventEmitter, as native modules do. */
  emitDeviceEvent(name: string, ...args: unknown[]): void;
  /** Emits an event on an Expo module's JavaScript object, as Expo's native side does. */
  emitModuleEvent(module: string, name: string, payload: unknown): void;
  /** Makes a control a path, or another module's stand-in, can reach through `control`. */
  provide(control: object): void;
  /** The control of that type another stand-in made. */
  control<T extends object>(type: abstract new (...args: never[]) => T): T;
  /** The screen reader speaks `words`, as the app asked it to. */
  hear(words: string): void;
  /** Fails the run: the bundle used the module in a way its native code refuses. */
  refuse(message: string): void;
}

/** A module's members: functions native code exports, and constants. */
export type Members = Record<string, unknown>;

/** One native module, as the host stands in for it. */
export type StandIn = {
  /** The name JavaScript asks for it by. */
  readonly name: string;
  /**
   * How JavaScript reaches it: the TurboModule proxy (with its codegen interface, under
   * node_modules, on each platform whose build links one), or Expo's `expo.modules`.
   */
  readonly kind: 'turbo' | 'expo';
  readonly nativeInterface?: Partial<Record<Platform, string>>;
  create(native: Native): Members;
};

/** One interface file on both platforms. */
export function bothPlatforms(file: string): Record<Platform, string> {
  return { android: file, ios: file };
}
