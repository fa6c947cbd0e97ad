/**
 * Who handles the push notifications the user opens. While no home-tab
 * screen has taken them on, the home container keeps an opening for the
 * first screen that will, so each opening is handled once.
 */
const handlers = new Set<object>();
let launchTaken = false;

export const PushOpenings = {
  /** A screen handles openings from now on. */
  claim(handler: object): void {
    handlers.add(handler);
  },

  release(handler: object): void {
    handlers.delete(handler);
  },

  /** Whether some screen handles openings now. */
  get handled(): boolean {
    return handlers.size > 0;
  },

  /**
   * The notification that launched the app is opened once per run: true
   * for the first screen that asks, false for every later one.
   */
  takeLaunchNotification(): boolean {
    if (launchTaken) return false;
    launchTaken = true;
    return true;
  },

  /** As at start; for tests, which run many starts in one process. */
  reset(): void {
    handlers.clear();
    launchTaken = false;
  },
};
