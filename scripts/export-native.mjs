// The phones' JavaScript, built as a phone build would: Android and iOS
// bundles as Hermes bytecode, into a temporary folder that goes again. An
// import only the phones resolve, or a package whose JavaScript breaks, fails
// here. `node scripts/export-native.mjs`; a step of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function exportBundles(outputDir) {
  const args = ['export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir];
  return new Promise((resolve) => {
    // Both platforms in one Metro run, which bundles them side by side.
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    });
    child.on('exit', (code) => resolve(code === 0));
    child.on('error', (error) => {
      console.error(error.message);
      resolve(false);
    });
  });
}

/** Each platform's bundle, when it is there and is Hermes bytecode. */
function checkBundles(outputDir) {
  let sound = true;
  for (const platform of PLATFORMS) {
    const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
    let bundles = [];
    try {
      bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    } catch {
      bundles = [];
    }
    const hermes = bundles.length === 1 && readFileSync(path.join(folder, bundles[0])).subarray(0, 8).equals(HERMES_MAGIC);
    if (!hermes) {
      console.error(`${platform}: no Hermes bundle in ${folder}`);
      sound = false;
    }
  }
  return sound;
}

const outputDir = mkdtempSync(path.join(tmpdir(), 'hqw-native-export-'));
try {
  const exported = await exportBundles(outputDir);
  const sound = exported && checkBundles(outputDir);
  console.log(sound ? `phone bundles: ${PLATFORMS.join(' and ')} built as Hermes bytecode` : 'phone bundles: failed');
  process.exitCode = sound ? 0 : 1;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
