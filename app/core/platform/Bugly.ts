import { nativeModule } from './nativeModule';

export interface BuglyApi {
  setValueForKey(key: string, value: string): void;
}

const native = () => nativeModule<BuglyApi>('Bugly');

/** Key-value pairs for Bugly's crash reports; without the native module they go nowhere. */
export const Bugly: BuglyApi = {
  setValueForKey: (key, value) => native()?.setValueForKey(key, value),
};
