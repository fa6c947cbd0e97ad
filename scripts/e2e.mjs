// `npm run e2e`: the end-to-end files side by side, each in its own process
// with its own Chromium and demo service on a free port. As many at once as
// the machine has cores to spare, at most six (each file keeps a browser
// and a service busy); E2E_CONCURRENCY overrides it. Arguments are passed on
// to `node --test` (files, or `--test-name-pattern`); without files every
// file of e2e/ runs.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAX_CONCURRENCY = 6;

/** @param {string | undefined} given @param {number} cores */
export function concurrencyOf(given, cores) {
  const asked = Number(given);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(MAX_CONCURRENCY, cores - 1));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const files = args.some((arg) => arg.endsWith('.mjs'))
    ? []
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => path.join('e2e', name));
  const concurrency = concurrencyOf(process.env.E2E_CONCURRENCY, availableParallelism());
  const result = spawnSync(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...args, ...files], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(result.status ?? 1);
}
