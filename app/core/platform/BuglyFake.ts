import type { BuglyApi } from './Bugly';

/** Records what was attached to crash reports; set `failure` to make the SDK throw. */
export const fakeBugly = {
  values: {} as Record<string, string>,
  failure: null as Error | null,
  reset() {
    this.values = {};
    this.failure = null;
  },
};

export const Bugly: BuglyApi = {
  setValueForKey(key, value) {
    if (fakeBugly.failure) throw fakeBugly.failure;
    fakeBugly.values[key] = value;
  },
};
