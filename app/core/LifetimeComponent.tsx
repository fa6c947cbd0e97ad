import { Component } from 'react';

import type { LatestRequest } from './LatestRequest';
import { Lifetime } from './Lifetime';

/** The longest a task put off until the app is idle waits. */
export const IDLE_WAIT_MS = 300;

/**
 * The base of a component that loads or pays: one `Lifetime` from mount to
 * unmount, with the same operations as the screens (`BaseScreen` derives
 * from it). A subclass that overrides `componentWillUnmount` calls the base.
 */
export class LifetimeComponent<P = object, S = object> extends Component<P, S> {
  private readonly lifetime = new Lifetime();

  componentWillUnmount(): void {
    this.lifetime.end();
  }

  /** Aborted when the component closes: hand it to the requests (`{ signal: this.signal }`). */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** False once the component has closed. */
  get mounted(): boolean {
    return this.lifetime.alive;
  }

  /**
   * The promise, settled only while the component is open: after it has
   * closed it never settles, so an answer that comes late changes nothing.
   */
  whileMounted<T>(promise: Promise<T>): Promise<T> {
    return this.lifetime.whileAlive(promise);
  }

  /**
   * The request as the newest of its kind: it begins a request of `requests`
   * and settles only while open and no newer request of the kind has begun,
   * so an overtaken answer, or its failure, changes nothing. Its answer makes
   * `choice` (the period, shop or year asked for) the one shown. A refused
   * newest request keeps the label with its figures: see `LatestRequest`.
   * A request wrapped in `afterInteractions` is checked once the app is idle,
   * when its answer is about to apply.
   */
  protected whileLatest<T, Choice>(requests: LatestRequest<Choice>, request: Promise<T>, choice?: Choice): Promise<T> {
    return this.lifetime.whileLatest(requests, request, choice);
  }

  /** The promise's answer once the app is idle, as `runAfterInteractions` runs a task; a failure comes at once. */
  protected afterInteractions<T>(promise: Promise<T>): Promise<T> {
    return promise.then((value) => new Promise<T>((resolve) => this.runAfterInteractions(() => resolve(value))));
  }

  /**
   * Runs the task once the app is idle (after running animations and
   * touches), or after `IDLE_WAIT_MS` at the latest: a browser that is never
   * idle (a page open beneath, an animation running) must not hold it back.
   */
  runAfterInteractions(task: () => void): void {
    // Nothing runs once the component has closed, and its timer goes with it.
    if (typeof requestIdleCallback !== 'function') {
      this.later(task, 0);
      return;
    }
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      if (this.mounted) task();
    };
    const idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    this.later(run, IDLE_WAIT_MS);
  }

  /** Runs `fn` once after `ms` milliseconds, unless the component has closed by then. */
  later(fn: () => void, ms: number): void {
    this.lifetime.later(fn, ms);
  }

  /** Runs `fn` every `ms` milliseconds until the component closes; the returned function stops it sooner. */
  every(fn: () => void, ms: number): () => void {
    return this.lifetime.every(fn, ms);
  }

  /**
   * Runs `task` unless one under the same key is still pending: how saves,
   * payments and sign-ins ignore a second press. Resolves with the task's
   * value, or with undefined when the call was ignored.
   */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    return this.lifetime.exclusive(key, task);
  }

  /** Runs `step` on the first press of a burst; presses under the key within `ms` of it are ignored. */
  oncePerBurst(key: string, step: () => void, ms = 1500): void {
    this.lifetime.oncePerBurst(key, step, ms);
  }

  /** Whether a task of `exclusive` under this key is pending. */
  isRunning(key: string): boolean {
    return this.lifetime.isRunning(key);
  }
}
