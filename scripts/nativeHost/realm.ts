import vm from 'node:vm';

/** A rejection as native code makes one: the promise's error carries these, as React Native's does. */
export class NativeRejection {
  readonly code: string;
  readonly message: string;
  readonly userInfo: Record<string, unknown> | null;

  constructor(code: string, message: string, userInfo: Record<string, unknown> | null = null) {
    this.code = code;
    this.message = message;
    this.userInfo = userInfo;
  }
}

type Copier = (value: unknown) => unknown;
type Test = (value: unknown) => boolean;
type Callback = (...args: unknown[]) => unknown;
type ErrorMaker = (message: string, properties: Record<string, unknown>) => Error;
type PromiseMaker = () => {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

/**
 * Values crossing between the host and the bundle's realm, as JSI converts them: data native
 * code hands JavaScript is made anew in the bundle's realm (its objects, arrays, errors and
 * promises are the bundle's own, so `instanceof Error` holds there), and the bundle's plain
 * objects and arrays handed to native code are copied out as data, its functions kept as
 * callbacks. Anything else keeps its identity both ways, as a jsi::Object does: the bundle's
 * instances (React's instance handles) and native objects (shadow nodes) alike.
 */
export class Realm {
  readonly context: vm.Context;
  private readonly post: (job: () => void) => void;
  private readonly copyIn: Copier;
  private readonly isPlain: Test;
  private readonly makeError: ErrorMaker;
  private readonly makePromise: PromiseMaker;

  /** `post` runs a job on the JavaScript thread, where native code settles the promises it made. */
  constructor(context: vm.Context, post: (job: () => void) => void) {
    this.context = context;
    this.post = post;
    [this.copyIn, this.isPlain, this.makeError, this.makePromise] = vm.runInContext(
      `[
        function copy(value) {
          if (value === null || typeof value !== 'object' || value instanceof Object) return value;
          if (Array.isArray(value)) return value.map(copy);
          const copied = {};
          for (const key of Object.keys(value)) copied[key] = copy(value[key]);
          return copied;
        },
        (value) => value instanceof Array || (value instanceof Object && Object.getPrototypeOf(value) === Object.prototype),
        (message, properties) => Object.assign(new Error(message), properties),
        () => {
          let resolve, reject;
          const promise = new Promise((yes, no) => { resolve = yes; reject = no; });
          return { promise, resolve, reject };
        },
      ]`,
      context,
    );
  }

  /** A value native code gives the bundle. */
  toJs(value: unknown): unknown {
    if (value instanceof NativeRejection) return this.error(value);
    return this.copyIn(value);
  }

  /**
   * A value JavaScript gives native code: its plain objects and arrays as data, each function
   * in them as what `callback` makes of it (by default itself).
   */
  fromJs(
    value: unknown,
    callback: (fn: Callback) => Callback = (fn) => fn,
    seen = new Set<object>(),
  ): unknown {
    if (typeof value === 'function')
      return callback((...args) => Reflect.apply(value, undefined, args));
    if (value === null || typeof value !== 'object' || !this.isPlain(value)) return value;
    if (seen.has(value)) throw new TypeError('A value with a cycle cannot cross to native code');
    seen.add(value);
    try {
      if (Array.isArray(value)) return value.map((item) => this.fromJs(item, callback, seen));
      // A member set to undefined crosses as no member at all.
      return Object.fromEntries(
        Object.entries(value)
          .filter(([, item]) => item !== undefined)
          .map(([key, item]) => [key, this.fromJs(item, callback, seen)]),
      );
    } finally {
      seen.delete(value);
    }
  }

  /** An error in the bundle's realm, as a native promise's rejection or a thrown JSError has it. */
  error(rejection: NativeRejection): Error {
    return this.makeError(rejection.message, {
      code: rejection.code,
      message: rejection.message,
      userInfo: this.copyIn(rejection.userInfo),
    });
  }

  /**
   * A promise of the bundle's realm that settles, on the JavaScript thread, as `settled` does,
   * with what it gives made anew.
   */
  promise(settled: Promise<unknown>): Promise<unknown> {
    const { promise, resolve, reject } = this.makePromise();
    settled.then(
      (value) => this.post(() => resolve(this.toJs(value))),
      (error: unknown) =>
        this.post(() => reject(error instanceof NativeRejection ? this.error(error) : error)),
    );
    return promise;
  }
}
