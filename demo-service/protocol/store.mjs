// The service's data, in memory: each data/<name>.json becomes store.data.<name>.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { todayOf } from '../facts/calendar.mjs';

export const FIXTURE_DIR = new URL('../data/', import.meta.url);

/**
 * @param {URL | string} [dir]
 * @returns {Record<string, any>}
 */
export function loadFixtures(dir = FIXTURE_DIR) {
  const folder = dir instanceof URL ? fileURLToPath(dir) : dir;
  /** @type {Record<string, any>} */
  const fixtures = {};
  for (const file of readdirSync(folder).sort()) {
    if (!file.endsWith('.json')) continue;
    fixtures[path.basename(file, '.json')] = JSON.parse(readFileSync(path.join(folder, file), 'utf8'));
  }
  return fixtures;
}

/**
 * @param {Record<string, any>} fixtures
 * @param {number} [today] the business day the demo's facts end with (days since 1970-01-01); the machine's date by default
 */
export function createStore(fixtures, today = todayOf({})) {
  const store = {
    /** @type {Record<string, any>} */
    data: structuredClone(fixtures),
    /** Today for the demo's facts and dates; it stays over a reset. */
    today,
    /** Back to the fixtures; what was saved since is gone. */
    reset() {
      store.data = structuredClone(fixtures);
    },
  };
  return store;
}

/** @typedef {ReturnType<typeof createStore>} Store */
