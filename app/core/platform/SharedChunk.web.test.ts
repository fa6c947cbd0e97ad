/*
 * Checks the order in which withSharedChunk lets chunks load, using a fake global loader whose
 * fetches stay open until the test settles them. The page's head holds a JSON map from a feature's
 * chunk to the shared chunks it needs. Each test starts an import, flushes, looks at which fetches
 * are waiting, settles some and looks again.
 */
import { withSharedChunk } from './SharedChunk.web';

const FEATURE = '/_expo/static/js/web/routes-1.js';
const OTHER = '/_expo/static/js/web/routes-2.js';
const ALONE = '/_expo/static/js/web/routes-3.js';
const BOTH = '/_expo/static/js/web/__common-a.js';
const ONLY_FEATURE = '/_expo/static/js/web/__common-b.js';

type Loader = (address: string) => Promise<void>;
/**
 * The loader is a global, so the tests and the wrapper under test meet on this one property.
 */
const bundleLoader = globalThis as unknown as { __loadBundleAsync?: Loader };

/** The export's chunk loader, as a fake: each fetch waits until the test settles it. */
let fetches: { address: string; settle: (ok: boolean) => void }[] = [];
const fetched = () => fetches.map((fetch) => fetch.address);
const settle = (address: string, ok: boolean) => {
  for (const fetch of fetches.filter((one) => one.address === address)) fetch.settle(ok);
  // Settled fetches are removed, so fetched() lists only those still waiting.
  fetches = fetches.filter((one) => one.address !== address);
};
/** What `import()` compiles to: the chunk's fetch through the global loader, then its module. */
const importOf = (address: string) => () => (bundleLoader.__loadBundleAsync as Loader)(address).then(() => address);

beforeEach(() => {
  fetches = [];
  bundleLoader.__loadBundleAsync = (address) =>
    new Promise<void>((resolve, reject) => {
      fetches.push({ address, settle: (ok) => (ok ? resolve() : reject(new Error(`${address} did not load`))) });
    });
  // ALONE is left out of the map on purpose, as the chunk with no shared needs.
  const needs = { [FEATURE]: [BOTH, ONLY_FEATURE], [OTHER]: [BOTH] };
  document.head.innerHTML = `<script type="application/json" id="shared-chunks">${JSON.stringify(needs)}</script>`;
});
afterEach(() => {
  document.head.innerHTML = '';
  delete bundleLoader.__loadBundleAsync;
});

/**
 * A zero-delay timer runs after the promise callbacks already queued, so the chain has gone as far
 * as it can without another settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const preloaded = () => [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'));

test('a chunk is added only once the shared chunks it needs are in, and downloads beside them; it needs only those', async () => {
  let done = false;
  const loading = withSharedChunk(importOf(FEATURE)).then((value) => {
    done = true;
    return value;
  });
  await flush();
  // Sorted on both sides, because the order of the two shared fetches does not matter here.
  expect(fetched().sort()).toEqual([BOTH, ONLY_FEATURE].sort());
  // The feature's chunk is only preloaded by a link at this point; it has not been asked of the
  // loader.
  expect(preloaded()).toEqual([FEATURE]);
  settle(BOTH, true);
  await flush();
  // One of the two shared chunks is in, and the feature still waits for the other.
  expect(fetched()).toEqual([ONLY_FEATURE]);
  settle(ONLY_FEATURE, true);
  await flush();
  expect(fetched()).toEqual([FEATURE]);
  expect(done).toBe(false);
  settle(FEATURE, true);
  await expect(loading).resolves.toBe(FEATURE);

  // A chunk that needs no shared chunk is fetched at once.
  const alone = withSharedChunk(importOf(ALONE));
  await flush();
  expect(fetched()).toEqual([ALONE]);
  settle(ALONE, true);
  await expect(alone).resolves.toBe(ALONE);
});

test('a shared chunk that fails fails the import without adding the chunk, and the next import fetches it again', async () => {
  const failing = withSharedChunk(importOf(OTHER));
  await flush();
  settle(BOTH, false);
  // The fake's error message holds the address, so this proves that the shared chunk's own failure
  // reaches the caller.
  await expect(failing).rejects.toThrow(BOTH);
  expect(fetched()).toEqual([]);

  const retried = withSharedChunk(importOf(OTHER));
  await flush();
  // A failure must not be remembered: a kept rejected promise would fail this retry without a new
  // fetch.
  expect(fetched()).toEqual([BOTH]);
  settle(BOTH, true);
  await flush();
  expect(fetched()).toEqual([OTHER]);
  settle(OTHER, true);
  await expect(retried).resolves.toBe(OTHER);
});

test('without shared chunks named the import runs as it is', async () => {
  // Takes away the map that beforeEach wrote, so FEATURE is fetched directly, with no wait for
  // BOTH or ONLY_FEATURE.
  document.head.innerHTML = '';
  const loading = withSharedChunk(importOf(FEATURE));
  await flush();
  expect(fetched()).toEqual([FEATURE]);
  settle(FEATURE, true);
  await expect(loading).resolves.toBe(FEATURE);
});
