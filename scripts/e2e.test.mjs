/*
 * Tests the runner's planning, queue and summary without starting a process or reading the e2e
 * folder. Importing e2e.mjs runs nothing, because its main block acts only when that file is the
 * script being run. Sizes, core counts and times go in as plain values, and runFiles gets a run
 * function of the test's own that waits, fails or throws.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { biggestFirst, concurrencyOf, planOf, runFiles, summaryOf } from './e2e.mjs';

test('the end-to-end files run one fewer at once than there are cores, at most twelve, unless told', () => {
  // Without a usable number the result is cores - 1, held between 1 and 12: 1 core gives max(1, 0)
  // = 1, and 15 cores give min(12, 14) = 12. A positive whole number wins even above the core
  // count, as 12 on 4 does; '0' and 'many' fall back to 6 - 1 = 5.
  for (const [given, cores, expected] of [
    [undefined, 1, 1],
    [undefined, 2, 1],
    [undefined, 6, 5],
    [undefined, 13, 12],
    [undefined, 15, 12],
    [undefined, 64, 12],
    ['3', 64, 3],
    ['12', 4, 12],
    ['0', 6, 5],
    ['many', 6, 5],
  ]) {
    assert.equal(concurrencyOf(given, cores), expected, `${given} on ${cores} cores`);
  }
});

test('files named on the command line run alone; the other arguments go to every file', () => {
  const all = ['e2e/a.test.mjs', 'e2e/b.test.mjs'];
  // Only the .mjs ending tells a file from an option, so a value given apart from its flag, such
  // as 'scroll', stays right behind it in the options.
  for (const [args, expected] of [
    [[], { files: all, options: [] }],
    [['--test-name-pattern=scroll'], { files: all, options: ['--test-name-pattern=scroll'] }],
    [['e2e/b.test.mjs'], { files: ['e2e/b.test.mjs'], options: [] }],
    [['--test-name-pattern', 'scroll', 'e2e/a.test.mjs'], { files: ['e2e/a.test.mjs'], options: ['--test-name-pattern', 'scroll'] }],
  ]) {
    assert.deepEqual(planOf(args, all), expected, args.join(' '));
  }
});

test('the biggest files start first, so that none of the long ones is left to run on alone at the end', () => {
  const sizes = { 'e2e/short.test.mjs': 900, 'e2e/long.test.mjs': 17000, 'e2e/middle.test.mjs': 6000 };
  assert.deepEqual(biggestFirst(Object.keys(sizes), (file) => sizes[file]), ['e2e/long.test.mjs', 'e2e/middle.test.mjs', 'e2e/short.test.mjs']);
});

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

test('every file runs once, never more at once than allowed, and each is reported with its time as it ends', async () => {
  // With two workers, a and b start first; b ends after about 5 ms and its worker goes on to c
  // while a is still waiting.
  const delays = { a: 40, b: 5, c: 25, d: 5, e: 15 };
  let running = 0;
  let most = 0;
  const started = [];
  const reported = [];
  const outcomes = await runFiles(
    Object.keys(delays),
    2,
    async (file) => {
      started.push(file);
      running += 1;
      // Taken before the wait, while this file still counts as running, so it records the peak
      // overlap.
      most = Math.max(most, running);
      await wait(delays[file]);
      running -= 1;
      return { ok: true, output: `output of ${file}\n` };
    },
    (outcome) => reported.push(outcome),
  );
  assert.deepEqual([...started].sort(), Object.keys(delays));
  assert.equal(most, 2);
  // The lists agree in order too, since runFiles stores and reports an outcome with no await in
  // between.
  assert.deepEqual(reported, outcomes);
  for (const { file, ok, output, ms } of outcomes) {
    assert.equal(ok, true);
    assert.equal(output, `output of ${file}\n`);
    // One millisecond of slack, because a timer can fire slightly early as performance.now()
    // measures it.
    assert.ok(ms >= delays[file] - 1, `${file} took ${ms} ms`);
  }
  // b and d are short: they end before a, which started first.
  assert.ok(outcomes.findIndex((o) => o.file === 'b') < outcomes.findIndex((o) => o.file === 'a'));
});

test('a failing file, or one whose process cannot start, fails it alone; the others still run', async () => {
  const outcomes = await runFiles(['good', 'bad', 'broken', 'later'], 2, async (file) => {
    // The rejection becomes a failed outcome whose output carries this message, and the worker
    // goes on with the queue.
    if (file === 'broken') throw new Error('spawn ENOENT');
    return { ok: file !== 'bad', output: '' };
  });
  const byFile = Object.fromEntries(outcomes.map((o) => [o.file, o]));
  assert.deepEqual(Object.keys(byFile).sort(), ['bad', 'broken', 'good', 'later']);
  assert.equal(byFile.good.ok, true);
  assert.equal(byFile.later.ok, true);
  assert.equal(byFile.bad.ok, false);
  assert.equal(byFile.broken.ok, false);
  assert.match(byFile.broken.output, /spawn ENOENT/);
});

test('the summary lists the files slowest first and names the failed ones', () => {
  const summary = summaryOf(
    [
      { file: 'e2e/quick.test.mjs', ok: true, output: '', ms: 4200 },
      { file: 'e2e/slow.test.mjs', ok: false, output: '', ms: 31050 },
      { file: 'e2e/middle.test.mjs', ok: true, output: '', ms: 12000 },
    ],
    33400,
  );
  // The widest time, '31.1 s' with six characters, sets the column, so '4.2 s' is padded by one
  // space.
  assert.deepEqual(summary.split('\n'), [
    '# e2e files, slowest first:',
    '#   31.1 s  e2e/slow.test.mjs  FAILED',
    '#   12.0 s  e2e/middle.test.mjs',
    '#    4.2 s  e2e/quick.test.mjs',
    '# 3 files: 2 passed, 1 failed, in 33.4 s',
  ]);
});
