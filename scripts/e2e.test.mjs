import assert from 'node:assert/strict';
import { test } from 'node:test';

import { concurrencyOf } from './e2e.mjs';

test('the end-to-end files run one fewer at once than there are cores, at most six, unless told', () => {
  for (const [given, cores, expected] of [
    [undefined, 1, 1],
    [undefined, 2, 1],
    [undefined, 6, 5],
    [undefined, 64, 6],
    ['3', 64, 3],
    ['12', 4, 12],
    ['0', 6, 5],
    ['many', 6, 5],
  ]) {
    assert.equal(concurrencyOf(given, cores), expected, `${given} on ${cores} cores`);
  }
});
