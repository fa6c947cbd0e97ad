import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const SERVICE_ROOT = fileURLToPath(new URL('..', import.meta.url));

// A static import or re-export at the start of a line: its clause holds only
// names, braces, commas and `*`, so a function that takes `from` is no import.
const STATIC_IMPORT = /^[ \t]*(?:import|export)\s*(?:[\w$\s{},*]*?\s*from\s*)?(['"])([^'"\n]+)\1/gm;

/** The modules under `root`, by path from it. @param {string} root @returns {string[]} */
function modulesUnder(root) {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.m?js$/.test(file) && !file.split(path.sep).includes('node_modules'))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

/**
 * Every circle of static relative imports among the modules under `root`,
 * each as the modules along it, starting and ending with the same one.
 * @param {string} root @returns {string[][]}
 */
function circlesUnder(root) {
  const modules = modulesUnder(root);
  /** @type {Map<string, string[]>} */
  const imports = new Map(
    modules.map((module) => {
      const source = readFileSync(path.join(root, module), 'utf8');
      const targets = [...source.matchAll(STATIC_IMPORT)]
        .map((match) => /** @type {string} */ (match[2]))
        .filter((specifier) => specifier.startsWith('./') || specifier.startsWith('../'))
        .map((specifier) => path.posix.normalize(path.posix.join(path.posix.dirname(module), specifier)));
      return [module, targets];
    }),
  );
  /** @type {string[][]} */
  const circles = [];
  /** @type {Set<string>} */
  const done = new Set();
  /** @type {string[]} */
  const trail = [];
  /** @param {string} module */
  const walk = (module) => {
    const at = trail.indexOf(module);
    if (at >= 0) {
      circles.push([...trail.slice(at), module]);
      return;
    }
    if (done.has(module) || !imports.has(module)) return;
    trail.push(module);
    for (const target of imports.get(module) ?? []) walk(target);
    trail.pop();
    done.add(module);
  };
  for (const module of modules) walk(module);
  return circles;
}

describe('import circles', () => {
  const trees = [
    {
      name: 'none where two modules share a third',
      files: {
        'a.mjs': "import { b } from './b.mjs';\nimport { c } from './c.mjs';",
        'b.mjs': "import { c } from './c.mjs';",
        'c.mjs': 'export const c = 1;',
      },
      circles: [],
    },
    {
      name: 'two modules importing each other, one over lines and one by re-export',
      files: {
        'features/mall.mjs': "import {\n  ownMerchant,\n  timeText,\n} from './orders.mjs';",
        'features/orders.mjs': "export { ownMerchant } from './mall.mjs';",
      },
      circles: [['features/mall.mjs', 'features/orders.mjs', 'features/mall.mjs']],
    },
    {
      name: 'a circle through another folder, by a bare import and a namespace import',
      files: {
        'app.mjs': "import './features/index.mjs';",
        'features/index.mjs': "import * as store from '../protocol/store.mjs';",
        'protocol/store.mjs': "import app from '../app.mjs';",
      },
      circles: [['app.mjs', 'features/index.mjs', 'protocol/store.mjs', 'app.mjs']],
    },
    {
      name: 'none from type imports, comments, packages or a function taking `from`',
      files: {
        'a.mjs': [
          "/** @typedef {import('./b.mjs').B} B */",
          "// import { b } from './b.mjs';",
          "import { readFile } from 'node:fs/promises';",
          "export function periodOf(from, to) { return [from, './b.mjs', to]; }",
        ].join('\n'),
        'b.mjs': "import { periodOf } from './a.mjs';",
      },
      circles: [],
    },
  ];
  for (const { name, files, circles } of trees) {
    test(`finds ${name}`, () => {
      const root = mkdtempSync(path.join(tmpdir(), 'demo-imports-'));
      try {
        for (const [file, source] of Object.entries(files)) {
          mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
          writeFileSync(path.join(root, file), source);
        }
        assert.deepEqual(circlesUnder(root), circles);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }

  test('no module of the demo service is part of one', () => {
    assert.deepEqual(circlesUnder(SERVICE_ROOT), []);
  });
});
