import { useEffect, useState } from 'react';

import { Log } from '../core/Log';
import { withSharedChunk } from '../core/platform/SharedChunk';

const log = Log.prefixDebug('lazyModule');

export interface LazyModule<T> {
  /** The module's value once it is in, else null. */
  current(): T | null;
  /** Resolves with the value, fetching the module the first time; a failed fetch is tried again next time. */
  load(): Promise<T>;
}

/**
 * A heavy library that several features draw with comes behind one dynamic
 * import: the browser build then fetches it, in a chunk of its own, the first
 * time something draws with it, rather than putting it in the first load with
 * what the features share.
 */
export function lazyModule<T>(name: string, importer: () => Promise<T>): LazyModule<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      if (value) return Promise.resolve(value);
      // The library's chunk may use modules of the features' shared chunk.
      pending ??= withSharedChunk(importer).then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          log(name, 'did not load', error);
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The module's value once it is in; null until then (and after a failed fetch). */
export function useLazyModule<T>(module: LazyModule<T>): T | null {
  const [value, setValue] = useState<T | null>(() => module.current());
  useEffect(() => {
    if (value) return undefined;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setValue(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, value]);
  return value;
}
