import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { nodeModules, type Platform } from './platform.ts';
import type { Realm } from './realm.ts';

/** Where each platform's app keeps its caches and documents, as CoreModule answers them. */
const FOLDERS: Record<Platform, { cacheDir: string; documentsDir: string }> = {
  android: {
    cacheDir: 'file:///data/user/0/com.velmora.app/cache/',
    documentsDir: 'file:///data/user/0/com.velmora.app/files/',
  },
  ios: {
    cacheDir: 'file:///var/mobile/Containers/Data/Application/VELMORA/Library/Caches/',
    documentsDir: 'file:///var/mobile/Containers/Data/Application/VELMORA/Documents/',
  },
};

/**
 * The classes Expo's JSI installer defines in the runtime (expo-modules-core's EventEmitter.cpp
 * and the classes over it), in the bundle's realm so that its modules can extend them.
 */
const CLASSES = `(() => {
  class EventEmitter {
    addListener(eventName, listener) {
      this.listeners ??= new Map();
      const listeners = this.listeners.get(eventName) ?? new Set();
      this.listeners.set(eventName, listeners);
      listeners.add(listener);
      if (listeners.size === 1) this.startObserving?.(eventName);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const listeners = this.listeners?.get(eventName);
      if (listeners?.delete(listener) && listeners.size === 0) this.stopObserving?.(eventName);
    }
    removeAllListeners(eventName) {
      const listeners = this.listeners?.get(eventName);
      if (listeners !== undefined && listeners.size > 0) {
        listeners.clear();
        this.stopObserving?.(eventName);
      }
    }
    emit(eventName, ...args) {
      for (const listener of [...(this.listeners?.get(eventName) ?? [])]) listener(...args);
    }
    listenerCount(eventName) {
      return this.listeners?.get(eventName)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {
    nativeRefType = 'unknown';
  }
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;

/**
 * `global.expo` as expo-modules-core installs it: the classes, the `modules` host object
 * (`module(name)` answers each name), and CoreModule's members. Reads of its members go to
 * `asked`, as `expo.<member>`.
 */
export function expoGlobal(
  realm: Realm,
  platform: Platform,
  module: (name: string) => unknown,
  asked: (member: string) => void,
): object {
  const version: string = JSON.parse(
    readFileSync(nodeModules('expo-modules-core', 'package.json'), 'utf8'),
  ).version;
  const [major = 0, minor = 0, patch = 0] = version.split('-')[0]?.split('.').map(Number) ?? [];
  const members: Record<string, unknown> = {
    ...vm.runInContext(CLASSES, realm.context),
    modules: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? module(name) : undefined) },
    ),
    expoModulesCoreVersion: realm.toJs({ version, major, minor, patch }),
    ...FOLDERS[platform],
    isRunningOnQuest: false,
    uuidv4: () => randomUUID(),
  };
  return new Proxy(members, {
    get: (target, member) => {
      if (typeof member === 'symbol') return undefined;
      asked(member in target ? `expo.${member}` : `expo.${member} (absent)`);
      return target[member];
    },
  });
}
