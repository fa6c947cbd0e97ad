// The lint rule that keeps features from reading the service's values their own way.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Rooted at the project folder so that its config is the one tested; one instance serves all the
 * cases.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function restricted(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath });
  // This rule id is shared by every syntax pattern the config restricts for a path, so a case's
  // code must not trip a different one.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.line);
}

/**
 * Rows are name, path, code and refused lines. The refused ones declare a top-level function over
 * an unknown value; the allowed ones differ by a typed parameter, nesting, a test file's name or
 * the core's folder. In the nested case shown itself takes an unknown value at the top level and
 * passes, so that parameter alone is not what is refused.
 */
const cases = [
  ['a reader of its own in a screen', 'app/page/feature/Screen.tsx', 'const numberOf = (value: unknown) => Number(value);\nexport default numberOf;\n', [1]],
  ['an exported one in a service', 'app/page/feature/featureService.ts', 'export function isOn(value: unknown): boolean {\n  return value === 1;\n}\n', [1]],
  ['a generic list reader', 'app/page/feature/records.ts', 'export const rows = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);\n', [1]],
  ['one in a shared component', 'app/components/Row.tsx', "export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');\n", [1]],
  ['a helper of that name over a typed list', 'app/page/feature/Screen.tsx', 'export const rowsOf = (source: { data: number[] }) => source.data;\n', []],
  ['a reader inside a function', 'app/page/feature/Screen.tsx', 'export function shown(value: unknown) {\n  const text = (v: unknown) => String(v);\n  return text(value);\n}\n', []],
  ['a test helper', 'app/page/feature/Screen.test.tsx', 'export const rowsOf = (source: unknown) => source;\n', []],
  ['the core', 'app/core/Reader.ts', 'export const text = (value: unknown) => String(value);\n', []],
];

for (const [name, filePath, code, lines] of cases) {
  test(`${name}: ${lines.length ? 'refused' : 'allowed'}`, async () => {
    assert.deepEqual(await restricted(code, filePath), lines);
  });
}
