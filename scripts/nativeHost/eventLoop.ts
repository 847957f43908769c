import { setImmediate } from 'node:timers/promises';

/** A job on the JavaScript thread: a task or a timer's callback. */
type Job = () => unknown;

/** A task in React Native's runtime scheduler, which the bundle's scheduler also queues into. */
export type Task = {
  priority: number;
  expiration: number;
  order: number;
  callback: ((didTimeout: boolean) => unknown) | null;
};

type Timer = { id: number; at: number; every: number | undefined; job: Job };

/** How long a task of each scheduler priority may wait (SchedulerPriorityUtils.h), in ms. */
const TIMEOUTS: Record<number, number> = { 1: 0, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
/** A display's frame, which requestAnimationFrame's callbacks wait for. */
const FRAME_MS = 1000 / 60;
/** The wall clock's time as the app starts: Date.now() in the bundle counts on from it. */
const STARTED_AT = Date.UTC(2026, 0, 15, 9, 30);
/**
 * performance.now() as the app starts: React Native reads a steady clock that counts from the
 * phone's boot, here two hours before. Code that takes a small value for "just now" (a scroll
 * view's momentum end, at 0 until it has scrolled) would otherwise see every early touch as one.
 */
const BOOTED_MS = 2 * 60 * 60 * 1000;

/**
 * The JavaScript thread's one event loop, on a clock that moves only when told: the runtime
 * scheduler's tasks by priority, each followed by the microtasks it queued (as
 * RuntimeScheduler_Modern runs them), and the timers TimerManager installs. A job that throws is handed to
 * `onError`, as native code hands it to the JS error handler, and the loop goes on.
 */
export class EventLoop {
  /** Milliseconds since the phone booted, as performance.now() reads them. */
  now = BOOTED_MS;
  private readonly tasks: Task[] = [];
  private readonly timers = new Map<number, Timer>();
  private lastId = 0;
  private readonly onError: (error: unknown) => void;

  constructor(onError: (error: unknown) => void) {
    this.onError = onError;
  }

  /** The wall clock, as Date.now() reads it in the bundle. */
  wallClock(): number {
    return STARTED_AT + this.now - BOOTED_MS;
  }

  /** Queues a task at a scheduler priority (1 immediate … 5 idle). */
  schedule(priority: number, callback: (didTimeout: boolean) => unknown): Task {
    const task: Task = {
      priority,
      expiration: this.now + (TIMEOUTS[priority] ?? TIMEOUTS[3] ?? 0),
      order: (this.lastId += 1),
      callback,
    };
    this.tasks.push(task);
    return task;
  }

  /** Runs `job` on the JavaScript thread as native code does: as a task of immediate priority. */
  post(job: Job): void {
    this.schedule(1, () => {
      job();
    });
  }

  setTimer(job: Job, delay: number, repeat: boolean): number {
    const id = (this.lastId += 1);
    const wait = Math.max(0, Number(delay) || 0);
    this.timers.set(id, { id, at: this.now + wait, every: repeat ? wait : undefined, job });
    return id;
  }

  clearTimer(id: unknown): void {
    if (typeof id === 'number') this.timers.delete(id);
  }

  /** A callback for the next frame, as TimerManager's requestAnimationFrame gives it. */
  nextFrame(job: (timestamp: number) => unknown): number {
    const wait = FRAME_MS - (this.now % FRAME_MS);
    return this.setTimer(() => job(this.now), wait, false);
  }

  /** Runs everything that is due now, until nothing is; the clock stays where it is. */
  async settle(): Promise<void> {
    for (;;) {
      await setImmediate();
      const task = this.nextTask();
      if (task !== undefined) {
        this.runTask(task);
        continue;
      }
      const timer = this.dueTimer(this.now);
      if (timer === undefined) return;
      this.runTimer(timer);
    }
  }

  /** Moves the clock on by `ms`, running every timer as it falls due. */
  async advance(ms: number): Promise<void> {
    const until = this.now + ms;
    await this.settle();
    for (;;) {
      const timer = this.dueTimer(until);
      if (timer === undefined) break;
      this.now = Math.max(this.now, timer.at);
      this.runTimer(timer);
      await this.settle();
    }
    this.now = until;
    await this.settle();
  }

  /** The scheduler's next task: an expired one first, then by priority, then in order; cancelled ones go. */
  private nextTask(): Task | undefined {
    for (let index = this.tasks.length - 1; index >= 0; index -= 1) {
      if (this.tasks[index]?.callback === null) this.tasks.splice(index, 1);
    }
    let next: Task | undefined;
    for (const task of this.tasks) {
      if (task.callback === null) continue;
      const expired = task.expiration <= this.now;
      const nextExpired = next !== undefined && next.expiration <= this.now;
      if (
        next === undefined ||
        (expired && !nextExpired) ||
        (expired === nextExpired &&
          (task.priority < next.priority ||
            (task.priority === next.priority && task.order < next.order)))
      ) {
        next = task;
      }
    }
    return next;
  }

  /** A task's callback may hand back its continuation, which stays queued in its place. */
  private runTask(task: Task): void {
    const callback = task.callback;
    if (callback === null) return;
    this.tasks.splice(this.tasks.indexOf(task), 1);
    task.callback = null;
    this.run(() => {
      const continuation = callback(task.expiration <= this.now);
      if (typeof continuation === 'function') {
        task.callback = continuation as (didTimeout: boolean) => unknown;
        this.tasks.push(task);
      }
    });
  }

  private dueTimer(until: number): Timer | undefined {
    let due: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.at <= until && (due === undefined || timer.at < due.at)) due = timer;
    }
    return due;
  }

  private runTimer(timer: Timer): void {
    if (timer.every === undefined) this.timers.delete(timer.id);
    else timer.at += Math.max(timer.every, 1);
    this.run(timer.job);
  }

  private run(job: Job): void {
    try {
      job();
    } catch (error) {
      this.onError(error);
    }
  }
}
