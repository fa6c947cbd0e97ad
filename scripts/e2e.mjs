// `npm run e2e`: the end-to-end files side by side, each in a `node --test`
// process of its own with its own Chromium and demo service on a free port,
// the biggest files first. As many at once as the machine has cores to
// spare, at most twelve: a file keeps about a core busy, and beyond twelve
// on fifteen cores the files only slow each other down; E2E_CONCURRENCY
// overrides it. Each file's output is printed whole when it ends, with the
// time it took, and a summary lists the files slowest first. Files named as
// arguments run alone; the other arguments (`--test-name-pattern`, ...) are
// passed on to every file's `node --test`.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAX_CONCURRENCY = 12;

/** @param {string | undefined} given @param {number} cores */
export function concurrencyOf(given, cores) {
  const asked = Number(given);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(MAX_CONCURRENCY, cores - 1));
}

/** The files to run (those named, else all of them) and the options every file gets. @param {string[]} args @param {string[]} allFiles */
export function planOf(args, allFiles) {
  const named = args.filter((arg) => arg.endsWith('.mjs'));
  return { files: named.length > 0 ? named : allFiles, options: args.filter((arg) => !arg.endsWith('.mjs')) };
}

/**
 * The files, biggest first: the files with the longest flows are the
 * biggest, and those that start last should be short.
 * @param {string[]} files @param {(file: string) => number} sizeOf
 */
export function biggestFirst(files, sizeOf) {
  return [...files].sort((a, b) => sizeOf(b) - sizeOf(a));
}

/**
 * @typedef {{ ok: boolean, output: string }} Result
 * @typedef {Result & { file: string, ms: number }} Outcome
 */

/**
 * Runs the files, at most `concurrency` at once, taking them in the order
 * given; `report` hears of each file as it ends. A file whose run throws
 * counts as failed. Resolves to the outcomes in the order the files ended.
 * @param {string[]} files
 * @param {number} concurrency
 * @param {(file: string) => Promise<Result>} run
 * @param {(outcome: Outcome) => void} [report]
 * @returns {Promise<Outcome[]>}
 */
export async function runFiles(files, concurrency, run, report = () => {}) {
  /** @type {Outcome[]} */
  const outcomes = [];
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const start = performance.now();
      /** @type {Result} */
      let result;
      try {
        result = await run(file);
      } catch (error) {
        result = { ok: false, output: `${file} did not run: ${/** @type {Error} */ (error).message}\n` };
      }
      const outcome = { file, ...result, ms: performance.now() - start };
      outcomes.push(outcome);
      report(outcome);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  return outcomes;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** The files slowest first, and how many passed. @param {Outcome[]} outcomes @param {number} wallMs */
export function summaryOf(outcomes, wallMs) {
  const slowestFirst = [...outcomes].sort((a, b) => b.ms - a.ms);
  const width = Math.max(...slowestFirst.map((o) => seconds(o.ms).length));
  const failed = outcomes.filter((o) => !o.ok).length;
  return [
    '# e2e files, slowest first:',
    ...slowestFirst.map((o) => `#   ${seconds(o.ms).padStart(width)}  ${o.file}${o.ok ? '' : '  FAILED'}`),
    `# ${outcomes.length} files: ${outcomes.length - failed} passed, ${failed} failed, in ${seconds(wallMs)}`,
  ].join('\n');
}

/** One file in `node --test`, its output kept to be printed whole. @param {string[]} options @returns {(file: string) => Promise<Result>} */
const nodeTest = (options) => (file) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--test', ...options, file], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ ok: code === 0, output }));
  });

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const allFiles = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join('e2e', name));
  const { files, options } = planOf(process.argv.slice(2), allFiles);
  const concurrency = concurrencyOf(process.env.E2E_CONCURRENCY, availableParallelism());
  const start = performance.now();
  const bySize = biggestFirst(files, (file) => statSync(path.join(root, file)).size);
  const outcomes = await runFiles(bySize, concurrency, nodeTest(options), ({ file, ok, output, ms }) => {
    process.stdout.write(`${output}# ${file}: ${ok ? 'passed' : 'FAILED'} in ${seconds(ms)}\n\n`);
  });
  console.log(summaryOf(outcomes, performance.now() - start));
  process.exitCode = outcomes.every((o) => o.ok) ? 0 : 1;
}
