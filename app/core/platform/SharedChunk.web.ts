import { Log } from '../Log';

const log = Log.prefixDebug('SharedChunk');

let pending: Promise<void> | null = null;

/** The shared chunk's address, which the build names in index.html (none in development). */
function sharedChunkAddress(): string | null {
  return document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') || null;
}

/**
 * Runs `load` (a dynamic import) once the modules several features share are
 * in. The browser build keeps them out of the first load, in one chunk
 * fetched before the first feature or library chunk; a failed fetch fails
 * `load` and is tried again by the next call.
 */
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  const address = sharedChunkAddress();
  if (!address) return load();
  return loadSharedChunk(address).then(load);
}

function loadSharedChunk(address: string): Promise<void> {
  pending ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      pending = null;
      log('did not load', address);
      reject(new Error(`the shared chunk ${address} did not load`));
    };
    document.head.appendChild(script);
  });
  return pending;
}
