import { Log } from '../Log';

const log = Log.prefixDebug('SharedChunk');

type BundleLoader = ((address: string) => Promise<unknown>) & { withSharedChunks?: true };

/** Where the export's runtime keeps the function that fetches an on-demand chunk. */
function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** The shared chunks each on-demand chunk needs, which the build names in index.html (none in development). */
function sharedChunkNeeds(): Readonly<Record<string, readonly string[]>> | null {
  const named = document.getElementById('shared-chunks')?.textContent;
  return named ? (JSON.parse(named) as Record<string, string[]>) : null;
}

/** Starts the chunk's download now; the runtime's script for it, added later, takes the answer. */
function preload(address: string): void {
  if (document.head.querySelector(`link[rel="preload"][href="${address}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}

/**
 * Has every on-demand chunk fetched after the shared chunks it needs. The
 * chunk may run only once they are all in: the runtime runs a chunk it has
 * whenever it is imported again, and a module that failed for a missing one
 * stays failed. So a chunk's file downloads beside its shared chunks, but is
 * only added once they are in. Fetches go through the runtime's own loader,
 * which fetches a chunk once and forgets a failed one.
 */
function fetchSharedChunksFirst(): void {
  const runtime = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = loaderKey();
  const fetchChunk = runtime[key];
  if (!fetchChunk || fetchChunk.withSharedChunks) return;
  const needs = sharedChunkNeeds();
  if (!needs) return;
  const withShared: BundleLoader = (address) => {
    const shared = needs[address] ?? [];
    if (shared.length === 0) return fetchChunk(address);
    preload(address);
    return Promise.all(shared.map((one) => fetchChunk(one))).then(
      () => fetchChunk(address),
      (error: unknown) => {
        log('did not load the shared chunks of', address, error);
        throw error;
      },
    );
  };
  withShared.withSharedChunks = true;
  runtime[key] = withShared;
}

/**
 * Runs `load` (a dynamic import) so that its chunk comes with the modules it
 * shares with other features. The browser build keeps them out of the first
 * load, grouped by the features that use them; a chunk comes after the
 * groups it needs, and a failed fetch fails `load` and is tried again by the
 * next call.
 */
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  fetchSharedChunksFirst();
  return load();
}
