// `npm run bench`: how big the browser build's scripts are and how fast it
// starts. Builds dist/web unless it is current, serves it with the demo
// service, and loads it in headless Chromium on a fresh profile each time.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium, newProfile, startService } from '../e2e/harness.mjs';
import { webBuildState } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist', 'web');
const LOADS = 7;
const TIMEOUT_MS = 30_000;
const LABEL = 40;

/**
 * The gzip size in bytes of the scripts the app `npx create-expo-app` makes
 * by default loads: expo-template-default 57.0.28 (expo-router tabs, with
 * expo 57.0.34, expo-router 57.0.32, react and react-dom 19.2.3,
 * react-native 0.86.3, react-native-web 0.21.4, react-native-reanimated
 * 4.5.1), installed as it comes and built by `npx expo export --platform web`
 * on 2027-01-02. Its index.html loads one script and its home route fetches
 * no other before it shows, summed as below. Measured once in a scratch
 * folder outside the repo, so that bench needs no network.
 */
const DEFAULT_EXPO_WEB_GZIP = 518_296;

/**
 * A smaller reference: a bare Expo web app, a single `App` rendering one
 * <Text> through `registerRootComponent`, with our versions of expo
 * (57.0.34), react and react-dom (19.2.3), react-native (0.86.3),
 * react-native-web (0.21.4) and @expo/metro-runtime (57.0.19), Metro's
 * default config, built and summed the same way (one script).
 */
const BARE_EXPO_WEB_GZIP = 97_173;

/** @param {number} gzip */
const againstBare = (gzip) =>
  `${(gzip / DEFAULT_EXPO_WEB_GZIP).toFixed(2)}× the default Expo app, ${(gzip / BARE_EXPO_WEB_GZIP).toFixed(2)}× a one-Text Expo app`;

/** @param {string} file relative to dist/web */
const gzipOf = (file) => gzipSync(readFileSync(path.join(out, file))).length;

/**
 * What each load waits for. The chain manager's first tab is 营业, the
 * all-shop dashboard.
 * @type {{ name: string, profile: Record<string, unknown>, shows: { text?: string, testId?: string } }[]}
 */
const SCENARIOS = [
  { name: 'sign-in screen ("微信登录")', profile: {}, shows: { text: '微信登录' } },
  { name: "chain manager's first tab", profile: { signInAs: '13800000001' }, shows: { testId: 'real-time-business' } },
];

/** @param {string} dir @returns {string[]} paths relative to dist/web */
function scriptsUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.relative(out, path.join(entry.parentPath ?? entry.path, entry.name)))
    .sort();
}

/** @param {number} bytes */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function printScripts() {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  // The page's own <script src> tags are the entry; the rest load on demand.
  const entries = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]));
  const rows = scriptsUnder(out).map((file) => {
    const content = readFileSync(path.join(out, file));
    const kind = file.startsWith(`bridge${path.sep}`) ? 'bridge' : entries.has(file.split(path.sep).join('/')) ? 'entry' : 'chunk';
    return { kind, file, raw: content.length, gzip: gzipOf(file) };
  });
  const order = { entry: 0, chunk: 1, bridge: 2 };
  rows.sort((a, b) => order[a.kind] - order[b.kind] || b.gzip - a.gzip);
  console.log('\nScripts of dist/web (gzip, raw):');
  for (const { kind, file, raw, gzip } of rows) {
    console.log(`  ${kind.padEnd(6)} ${kib(gzip).padStart(11)} ${kib(raw).padStart(11)}  ${file}`);
  }
  const sum = (/** @type {typeof rows} */ some, /** @type {'raw' | 'gzip'} */ field) => some.reduce((total, row) => total + row[field], 0);
  const first = rows.filter((row) => row.kind === 'entry');
  const main = first.find((row) => /(^|\/)index-[0-9a-f]+\.js$/.test(row.file));
  if (main) console.log(`  ${'index'.padEnd(6)} ${kib(main.gzip).padStart(11)} ${kib(main.raw).padStart(11)}  the entry script alone`);
  console.log(`  ${'first'.padEnd(6)} ${kib(sum(first, 'gzip')).padStart(11)} ${kib(sum(first, 'raw')).padStart(11)}  first load: every script index.html loads, ${first.length} files, ${againstBare(sum(first, 'gzip'))}`);
  const app = rows.filter((row) => row.kind !== 'bridge');
  console.log(`  ${'app'.padEnd(6)} ${kib(sum(app, 'gzip')).padStart(11)} ${kib(sum(app, 'raw')).padStart(11)}  entry and chunks, ${app.length} files`);
}

/**
 * One load on a fresh profile: milliseconds from the start of navigation
 * until the awaited element is visible, the JS heap in use then, and the
 * scripts of dist/web fetched until then.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string }} service
 * @param {(typeof SCENARIOS)[number]} scenario
 */
async function load(browser, service, { profile, shows }) {
  const { context } = await newProfile(browser, service, profile);
  try {
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    /** @type {Set<string>} */
    const scripts = new Set();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname.replace(/^\//, ''));
    });
    await page.goto(service.url, { waitUntil: 'commit' });
    const shown = await page
      .waitForFunction(
        ({ text, testId }) => {
          const element = testId
            ? document.querySelector(`[data-testid="${testId}"]`)
            : [...document.querySelectorAll('body *')].find((e) => e.childElementCount === 0 && e.textContent === text);
          // performance.now() counts from the start of the navigation.
          return element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? performance.now() : false;
        },
        shows,
        { polling: 'raf', timeout: TIMEOUT_MS },
      )
      .catch((/** @type {Error} */ error) => {
        throw new Error(`${JSON.stringify(shows)} never showed (${errors.join('; ') || error.message})`);
      });
    const ms = /** @type {number} */ (await shown.jsonValue());
    const fetched = [...scripts].sort();
    const cdp = await context.newCDPSession(page);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize, scripts: fetched };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: /** @type {number} */ (sorted[Math.floor(sorted.length / 2)]), min: /** @type {number} */ (sorted[0]), max: /** @type {number} */ (sorted.at(-1)) };
}

/** @param {{ median: number, min: number, max: number }} s @param {(n: number) => string} show */
const row = (s, show) => [s.median, s.min, s.max].map((n) => show(n).padStart(10)).join('');

const state = webBuildState(root);
if (state.current) {
  console.log('dist/web is current: no build.');
} else {
  console.log(`Building the browser app (${state.reason})…`);
  const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
printScripts();

const browser = await launchChromium();
let service = null;
try {
  service = await startService();
  console.log(`\n${`${LOADS} loads each, on a fresh profile:`.padEnd(LABEL)}${'median'.padStart(10)}${'min'.padStart(10)}${'max'.padStart(10)}`);
  for (const scenario of SCENARIOS) {
    /** @type {{ ms: number, heap: number, scripts: string[] }[]} */
    const results = [];
    for (let i = 0; i < LOADS; i += 1) results.push(await load(browser, service, scenario));
    console.log(scenario.name);
    // Every load fetches the same scripts; one that did not would show here as a second line.
    for (const scripts of new Set(results.map((result) => result.scripts.join('\n')))) {
      const files = scripts.split('\n');
      const gzip = files.reduce((total, file) => total + gzipOf(file), 0);
      console.log(`${'  scripts until shown'.padEnd(LABEL)}${kib(gzip).padStart(10)}  ${files.length} files, ${againstBare(gzip)}`);
    }
    console.log(`${'  shown after'.padEnd(LABEL)}${row(spread(results.map((r) => r.ms)), (n) => `${Math.round(n)} ms`)}`);
    console.log(`${'  JS heap used'.padEnd(LABEL)}${row(spread(results.map((r) => r.heap)), (n) => `${(n / 1048576).toFixed(1)} MB`)}`);
  }
} finally {
  try {
    await browser.close();
  } finally {
    await service?.stop();
  }
}
