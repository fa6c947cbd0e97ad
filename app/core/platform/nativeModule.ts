import { NativeModules } from 'react-native';

import { Log } from '../Log';

const reported = new Set<string>();

/**
 * Looks up one of our native modules. A build without it still runs: the
 * seam falls back to its defaults and the debug log says so once.
 */
export function nativeModule<T>(name: string): T | undefined {
  const module = (NativeModules as Record<string, unknown>)[name] as T | undefined;
  if (!module && !reported.has(name)) {
    reported.add(name);
    Log.d(`native module ${name} is missing; using its fallback`);
  }
  return module;
}
