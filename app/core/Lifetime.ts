import type { LatestRequest } from './LatestRequest';
import { Log } from './Log';

const log = Log.prefixDebug('Lifetime');

/**
 * The lifetime of a screen or a component on screen: its requests' signal,
 * its timers and its pending tasks, all ended at once when it closes. An
 * answer or a timer that comes later changes nothing. `BaseScreen` and
 * `LifetimeComponent` each own one and hand its operations on.
 */
export class Lifetime {
  private readonly controller = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly running = new Set<string>();
  private readonly bursts = new Map<string, number>();

  /** Aborted when the lifetime ends: hand it to the requests (`{ signal }`). */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** False once the lifetime has ended. */
  get alive(): boolean {
    return !this.controller.signal.aborted;
  }

  /** The promise, settled only while alive: after the end it never settles. */
  whileAlive<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (this.alive) resolve(value);
        },
        (error: unknown) => {
          if (this.alive) reject(error);
        },
      );
    });
  }

  /**
   * The request as the newest of its kind: it settles only while alive and
   * no newer request of `requests` has begun. Its answer makes `choice` the
   * one shown (`requests.shown`); see `LatestRequest` for what a refusal does.
   */
  whileLatest<T, Choice>(requests: LatestRequest<Choice>, request: Promise<T>, choice?: Choice): Promise<T> {
    return this.whileAlive(requests.begin(choice).guard(request));
  }

  /** Runs `fn` once after `ms` milliseconds, unless the lifetime has ended by then. */
  later(fn: () => void, ms: number): void {
    if (!this.alive) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Runs `fn` every `ms` milliseconds until the lifetime ends; the returned function stops it sooner. */
  every(fn: () => void, ms: number): () => void {
    if (!this.alive) return () => {};
    const interval = setInterval(fn, ms);
    this.intervals.add(interval);
    return () => {
      clearInterval(interval);
      this.intervals.delete(interval);
    };
  }

  /**
   * Runs `task` unless one under the same key is still pending: how saves,
   * payments and sign-ins ignore a second press. Resolves with the task's
   * value, or with undefined when the call was ignored.
   */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) {
      log('ignored while pending', key);
      return Promise.resolve(undefined);
    }
    this.running.add(key);
    let pending: Promise<T>;
    try {
      pending = task();
    } catch (error) {
      this.running.delete(key);
      return Promise.reject(error);
    }
    return pending.finally(() => this.running.delete(key));
  }

  /**
   * Runs `step` on the first press of a burst: further presses under the
   * same key within `ms` of that first one are ignored. How settings buttons
   * and saves without a request of their own to wait for ignore a quick
   * second press.
   */
  oncePerBurst(key: string, step: () => void, ms: number): void {
    const now = Date.now();
    const first = this.bursts.get(key);
    if (first !== undefined && now - first < ms) {
      log('ignored in burst', key);
      return;
    }
    this.bursts.set(key, now);
    step();
  }

  /** Whether a task of `exclusive` under this key is pending. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Ends the lifetime: timers stop, requests are aborted, late answers change nothing. */
  end(): void {
    for (const timer of this.timers) clearTimeout(timer);
    for (const interval of this.intervals) clearInterval(interval);
    this.timers.clear();
    this.intervals.clear();
    this.controller.abort();
  }
}
