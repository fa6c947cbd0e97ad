import { Log } from '../Log';
import type { BuglyApi } from './Bugly';

export type { BuglyApi } from './Bugly';

/** The browser build has no crash reporter. The value may hold a merchant record: only its key is logged. */
export const Bugly: BuglyApi = {
  setValueForKey: (key) => Log.d('Bugly: ', 'value set for', key),
};
