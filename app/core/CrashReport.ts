import { Log } from './Log';
import { Bugly } from './platform/Bugly';

/** Values attached to crash reports; a failing SDK is ignored. */
export const CrashReport = {
  setValueForKey(key: string, value: string): void {
    try {
      Bugly.setValueForKey(key, value);
    } catch (error) {
      Log.d('CrashReport: ', 'setValueForKey failed', key, error);
    }
  },
};
