import vm from 'node:vm';

import type { Bundle } from './bundle.ts';
import { EventLoop, type Task } from './eventLoop.ts';
import { ExpoDefinition } from './expoDefinitions.ts';
import { expoGlobal } from './expoGlobal.ts';
import { FabricRecorder } from './fabric.ts';
import { nativeFeatureFlags } from './featureFlags.ts';
import type { LinkedModule } from './linked.ts';
import type { Platform } from './platform.ts';
import { NativeRejection, Realm } from './realm.ts';
import { moduleInterface, type ModuleInterface } from './nativeInterfaces.ts';
import type { Members, Native, StandIn } from './standIn.ts';

/** What a module's native side declares, which its stand-in and every call are held to. */
type Contract = ModuleInterface | ExpoDefinition;

/** A call the bundle made on a native module, with its arguments as native code got them. */
export type NativeCall = { module: string; member: string; args: unknown[] };

export type HostOptions = {
  bundle: Bundle;
  linked: ReadonlyMap<string, LinkedModule>;
  appConfig: string;
  standIns: readonly StandIn[];
  /** Runs once the modules' controls exist and before the bundle does: what the platform will answer. */
  prepare?: (host: Host) => void;
};

/** The surface the app's activity or view controller starts, and the app's registered name. */
const ROOT_TAG = 1;
const APP_KEY = 'main';
/** Where the host's own frames are, which a problem's stack leaves out. */
const HOST_FILES = `${import.meta.dirname}/`;
/** nativeLoggingHook's levels (@react-native/js-polyfills/console.js): warnings and errors fail the run. */
const WARN_LEVEL = 2;

type Callable = { [method: string]: (...args: unknown[]) => unknown };

/**
 * The native side of a React Native app, beside one run of its bundle in a vm context: the
 * globals ReactInstance, its bindings and Hermes install, the native modules the build links
 * (a stand-in's members where the host has one, checked against the module's native interface), Expo's
 * host object, and the Fabric recorder. It keeps what the bundle asked for, every call it made
 * on a native module, and every problem: an uncaught error, a report to the exceptions
 * manager or the error handler, a console warning or error, an unhandled rejection, a call a
 * native interface or a module refuses, and anything asked of the host that it does not model.
 */
export class Host implements Native {
  readonly platform: Platform;
  readonly bundle: Bundle;
  readonly appConfig: string;
  readonly loop: EventLoop;
  readonly realm: Realm;
  readonly fabric: FabricRecorder;
  /** Native modules and members the bundle asked for, present or absent. */
  readonly asked = new Set<string>();
  readonly calls: NativeCall[] = [];
  /** What the screen reader spoke, in order: announcements, and on Android live regions' changes. */
  readonly heard: string[] = [];
  readonly logs: string[] = [];
  readonly problems: string[] = [];
  private readonly context: vm.Context;
  private readonly callables = new Map<string, Callable | (() => Callable)>();
  private readonly controls: object[] = [];
  private readonly turbo = new Map<string, unknown>();
  private readonly expoModules = new Map<string, unknown>();
  private readonly members = new Map<string, Members>();
  private readonly linked: ReadonlyMap<string, LinkedModule>;
  private readonly standIns: ReadonlyMap<string, StandIn>;
  private runtimeReady = false;
  private fatal = false;

  private constructor(options: HostOptions) {
    this.bundle = options.bundle;
    this.platform = options.bundle.platform;
    this.appConfig = options.appConfig;
    this.linked = options.linked;
    this.standIns = new Map(
      options.standIns.map((standIn) => [`${standIn.kind}:${standIn.name}`, standIn]),
    );
    this.loop = new EventLoop((error) => this.problem('An uncaught error', error));
    this.context = vm.createContext({}, { name: `${this.platform} ${options.bundle.build}` });
    this.realm = new Realm(this.context, (job) => this.loop.post(job));
    this.fabric = new FabricRecorder(
      this.realm,
      this.loop,
      (member) => this.problem(`The bundle called ${member}, which the host does not model`),
      this.platform === 'android' ? (words) => this.hear(words) : undefined,
    );
    for (const [key, standIn] of this.standIns) {
      if (this.linked.has(key)) this.members.set(key, standIn.create(this));
    }
  }

  /** Runs the bundle as a release build loads it, then starts the app's surface and lets it settle. */
  static async start(options: HostOptions): Promise<Host> {
    const host = new Host(options);
    options.prepare?.(host);
    host.installGlobals();
    const unhandled = (reason: unknown) => host.problem('An unhandled rejection', reason);
    process.on('unhandledRejection', unhandled);
    try {
      host.loop.post(() => {
        options.bundle.script.runInContext(host.context);
        host.runtimeReady = true;
      });
      await host.loop.settle();
      host.loop.post(() => {
        const registry = vm.runInContext('RN$AppRegistry', host.context);
        registry.runApplication(
          APP_KEY,
          host.realm.toJs({ rootTag: ROOT_TAG, initialProps: {}, fabric: true }),
          0,
        );
      });
      await host.loop.settle();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    return host;
  }

  /** Lets everything due now run, catching unhandled rejections as they come. */
  async settle(ms = 0): Promise<void> {
    const unhandled = (reason: unknown) => this.problem('An unhandled rejection', reason);
    process.on('unhandledRejection', unhandled);
    try {
      await this.loop.advance(ms);
      // A rejection is reported once the microtasks after it have run.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  }

  /** A module's control, as its stand-in made it. */
  control<T extends object>(type: abstract new (...args: never[]) => T): T {
    const control = this.controls.find((candidate): candidate is T => candidate instanceof type);
    if (control === undefined)
      throw new Error(`No ${type.name} on ${this.platform}: its module is not linked`);
    return control;
  }

  /** The calls made on one module's member, in order. */
  callsTo(module: string, member: string): unknown[][] {
    return this.calls
      .filter((call) => call.module === module && call.member === member)
      .map((call) => call.args);
  }

  // Native

  emitDeviceEvent(name: string, ...args: unknown[]): void {
    this.callJs('RCTDeviceEventEmitter', 'emit', [name, ...args]);
  }

  emitModuleEvent(module: string, name: string, payload: unknown): void {
    this.loop.post(() => {
      const target = this.expoModules.get(module);
      if (target === undefined)
        throw new Error(`The app has not asked for ${module}, which emits ${name}`);
      Reflect.apply(Reflect.get(Object(target), 'emit'), target, [name, this.realm.toJs(payload)]);
    });
  }

  hear(words: string): void {
    this.heard.push(words);
  }

  provide(control: object): void {
    this.controls.push(control);
  }

  refuse(message: string): void {
    this.problem(message);
  }

  /** Calls a method of a callable JavaScript module on the JavaScript thread, as ReactInstance does. */
  callJs(module: string, method: string, args: unknown[]): void {
    this.loop.post(() => {
      let callable = this.callables.get(module);
      if (callable === undefined)
        throw new Error(`Failed to call into JavaScript module method ${module}.${method}()`);
      if (typeof callable === 'function') {
        callable = callable();
        this.callables.set(module, callable);
      }
      const fn = callable[method];
      if (typeof fn !== 'function') throw new Error(`${module} has no method ${method}`);
      fn.apply(
        callable,
        args.map((arg) => this.realm.toJs(arg)),
      );
    });
  }

  /**
   * Records a problem, with what went wrong (an error's stack, or the frames that led to it)
   * put at the bundle's source lines.
   */
  problem(what: string, error?: unknown): void {
    const detail =
      typeof error === 'object' && error !== null && 'stack' in error
        ? `: ${String(Reflect.get(error, 'stack'))}`
        : typeof error === 'string' || error === undefined
          ? (error ?? '')
          : `: ${String(error)}`;
    const frames = `${what}${detail}`.split('\n').filter((line) => !line.includes(HOST_FILES));
    this.problems.push(this.bundle.mapStack(frames.join('\n')));
  }

  private installGlobals(): void {
    const flags = nativeFeatureFlags(this.platform);
    const loop = this.loop;
    const timer =
      (repeat: boolean) =>
      (callback: unknown, delay: unknown, ...args: unknown[]) => {
        if (typeof callback !== 'function') throw new TypeError('A timer needs a function to call');
        return loop.setTimer(() => callback(...args), Number(delay), repeat);
      };
    const globals: Record<string, unknown> = {
      // ReactInstance::initializeRuntime
      nativePerformanceNow: () => loop.now,
      nativeRuntimeScheduler: this.recorded('nativeRuntimeScheduler', this.runtimeScheduler()),
      RN$Bridgeless: true,
      RN$useAlwaysAvailableJSErrorHandling: flags.get('useAlwaysAvailableJSErrorHandling') === true,
      RN$isRuntimeReady: () => this.runtimeReady,
      RN$hasHandledFatalException: () => this.fatal,
      RN$notifyOfFatalException: () => {
        this.fatal = true;
      },
      RN$inExceptionHandler: () => false,
      RN$handleException: (error: unknown, isFatal: unknown) => {
        if (flags.get('useAlwaysAvailableJSErrorHandling') !== true && this.runtimeReady)
          return false;
        this.problem(`An error reported to the error handler${isFatal ? ' as fatal' : ''}`, error);
        return true;
      },
      RN$registerExceptionListener: () => {},
      RN$registerCallableModule: (name: string, factory: () => Callable) => {
        this.callables.set(name, factory);
      },
      // TimerManager::attachGlobals
      setTimeout: timer(false),
      setInterval: timer(true),
      clearTimeout: (id: unknown) => loop.clearTimer(id),
      clearInterval: (id: unknown) => loop.clearTimer(id),
      requestAnimationFrame: (callback: (timestamp: number) => void) => loop.nextFrame(callback),
      cancelAnimationFrame: (id: unknown) => loop.clearTimer(id),
      // The platform's bindings: the logger, TurboModules, Fabric, Expo's modules, blobs.
      nativeLoggingHook: (message: string, level: number) => {
        if (level >= WARN_LEVEL)
          this.problem(`console.${level > WARN_LEVEL ? 'error' : 'warn'}: ${message}`);
        else this.logs.push(message);
      },
      nativeModuleProxy: this.moduleProxy(),
      nativeFabricUIManager: this.recorded('nativeFabricUIManager', this.fabric.binding()),
      expo: expoGlobal(
        this.realm,
        this.platform,
        (name) => this.expoModule(name),
        (member) => this.asked.add(member),
      ),
      __blobCollectorProvider: () => ({}),
      // Hermes
      HermesInternal: this.recorded('HermesInternal', { hasPromise: () => true }),
      atob,
      btoa,
      print: (...args: unknown[]) => this.logs.push(args.join(' ')),
    };
    Object.assign(this.context, globals);
    // Hermes has no WebAssembly; the bundle's clock is the loop's.
    vm.runInContext(
      `delete globalThis.WebAssembly;
      ((now) => {
        const Real = Date;
        function ClockDate(...args) {
          if (!new.target) return new Real(now()).toString();
          return args.length > 0 ? new Real(...args) : new Real(now());
        }
        ClockDate.prototype = Real.prototype;
        ClockDate.now = now;
        ClockDate.UTC = Real.UTC;
        ClockDate.parse = Real.parse;
        globalThis.Date = ClockDate;
      })`,
      this.context,
    )(() => loop.wallClock());
  }

  /** RuntimeSchedulerBinding: the bundle's scheduler queues its work into the loop. */
  private runtimeScheduler(): Record<string, unknown> {
    let current = 3;
    return {
      unstable_scheduleCallback: (priority: number, callback: (didTimeout: boolean) => unknown) =>
        this.loop.schedule(priority, (didTimeout) => {
          const outer = current;
          current = priority;
          try {
            return callback(didTimeout);
          } finally {
            current = outer;
          }
        }),
      unstable_cancelCallback: (task: Task) => {
        task.callback = null;
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => this.loop.now,
      unstable_getCurrentPriorityLevel: () => current,
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
    };
  }

  /** An object whose members' reads are kept as asked for; a member it lacks is asked for and absent. */
  private recorded(name: string, members: Members): object {
    return new Proxy(members, {
      get: (target, member) => {
        if (typeof member === 'symbol') return undefined;
        this.asked.add(member in target ? `${name}.${member}` : `${name}.${member} (absent)`);
        return target[member];
      },
    });
  }

  /** BridgelessNativeModuleProxy: the linked TurboModules by name, and null for any other. */
  private moduleProxy(): object {
    return new Proxy(
      {},
      {
        get: (_target, name) => {
          if (typeof name === 'symbol' || name === '__esModule')
            return name === '__esModule' ? false : undefined;
          let module = this.turbo.get(name);
          if (module === undefined) {
            module = this.linked.has(`turbo:${name}`) ? this.moduleObject('turbo', name) : null;
            this.turbo.set(name, module);
            if (module === null) this.asked.add(`${name} (absent)`);
          }
          return module;
        },
        set: () => false,
      },
    );
  }

  private expoModule(name: string): unknown {
    let module = this.expoModules.get(name);
    if (module === undefined) {
      module = this.linked.has(`expo:${name}`) ? this.moduleObject('expo', name) : undefined;
      if (module === undefined) this.asked.add(`expo.modules.${name} (absent)`);
      else this.expoModules.set(name, module);
    }
    return module;
  }

  /**
   * A linked module as JavaScript sees it: its stand-in's members, each call checked against the
   * module's native interface and kept, values crossing as JSI converts them. A member of the interface the
   * stand-in lacks, or a module with no stand-in, fails the run once asked for.
   */
  private moduleObject(kind: 'turbo' | 'expo', name: string): unknown {
    const key = `${kind}:${name}`;
    const label = kind === 'expo' ? `expo.modules.${name}` : name;
    const members = this.members.get(key);
    const contract = this.contract(kind, name);
    const target: Record<string, unknown> =
      kind === 'expo' ? vm.runInContext('new globalThis.expo.NativeModule()', this.context) : {};
    for (const [member, value] of Object.entries(members ?? {})) {
      if (contract !== undefined && !contract.declares(member, typeof value === 'function')) {
        throw new Error(
          `The stand-in for ${name} has ${member}, which ${contract.file} does not declare`,
        );
      }
      target[member] =
        typeof value === 'function'
          ? this.nativeFunction(
              label,
              member,
              (...args) => Reflect.apply(value, undefined, args),
              contract,
            )
          : this.realm.toJs(value);
    }
    return new Proxy(target, {
      get: (object, member, receiver) => {
        if (typeof member === 'symbol') return Reflect.get(object, member, receiver);
        if (members === undefined) {
          this.asked.add(`${label}.${member}`);
          this.problem(
            `The bundle used ${label}.${member}; the ${this.platform} build links ${label}, and the host has no stand-in for it`,
          );
          return undefined;
        }
        const own = member in object;
        // A native module may leave out a member its interface makes optional; it must have the rest.
        if (!own && contract?.has(member) && !contract.isOptional(member)) {
          this.asked.add(`${label}.${member}`);
          return () =>
            this.problem(
              `The bundle called ${label}.${member}, which the host has no stand-in for`,
              callerFrames(),
            );
        }
        if (!own || Object.hasOwn(object, member)) {
          this.asked.add(own ? `${label}.${member}` : `${label}.${member} (absent)`);
        }
        return Reflect.get(object, member, receiver);
      },
    });
  }

  /**
   * What a linked module's native side declares: its stand-in's codegen interface on this platform,
   * or an Expo module's definition in the source autolinking found.
   */
  private contract(kind: 'turbo' | 'expo', name: string): Contract | undefined {
    if (kind === 'expo') {
      const source = this.linked.get(`expo:${name}`)?.from;
      return source === undefined ? undefined : new ExpoDefinition(source);
    }
    const file = this.standIns.get(`turbo:${name}`)?.nativeInterface?.[this.platform];
    if (file === undefined) return undefined;
    const declared = moduleInterface(file);
    if (declared.moduleName !== name) {
      throw new Error(
        `The stand-in for ${name} names ${declared.file}, the interface of ${declared.moduleName}`,
      );
    }
    return declared;
  }

  /** A native function as a TurboModule or Expo module exports it; an Expo async function always gives a promise. */
  private nativeFunction(
    label: string,
    member: string,
    implementation: (...args: unknown[]) => unknown,
    contract: Contract | undefined,
  ): (...args: unknown[]) => unknown {
    return (...jsArgs: unknown[]) => {
      // A callback JavaScript passes takes what native code hands it made anew in the bundle's
      // realm; the stand-in decides when it runs, as native code posts it to the JavaScript thread.
      const args = jsArgs.map((arg) =>
        this.realm.fromJs(
          arg,
          (callback) =>
            (...values: unknown[]) =>
              callback(...values.map((value) => this.realm.toJs(value))),
        ),
      );
      this.calls.push({ module: label, member, args });
      for (const problem of contract?.checkArguments(member, jsArgs) ?? [])
        this.problem(`${label}.${problem}`);
      let result: unknown;
      try {
        result = implementation(...args);
      } catch (error) {
        if (error instanceof NativeRejection) throw this.realm.error(error);
        throw error;
      }
      for (const problem of contract?.checkResult(member, result, false) ?? [])
        this.problem(`${label}.${problem}`);
      if (
        contract instanceof ExpoDefinition &&
        contract.functions.get(member)?.async &&
        !(result instanceof Promise)
      ) {
        result = Promise.resolve(result);
      }
      if (result instanceof Promise) {
        return this.realm.promise(
          result.then((value: unknown) => {
            for (const problem of contract?.checkResult(member, value, true) ?? [])
              this.problem(`${label}.${problem}`);
            return value;
          }),
        );
      }
      return this.realm.toJs(result);
    };
  }
}

/** The frames of the bundle that led to the host, as a stack trace's lines. */
function callerFrames(): string {
  return `\n${new Error().stack?.split('\n').slice(1).join('\n') ?? ''}`;
}
