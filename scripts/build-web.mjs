// Writes the static browser build to dist/web.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { buildBridge } from './build-bridge.mjs';
import { splitSharedChunkIn } from './sharedChunk.mjs';

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

const env = {
  ...process.env,
  // Without these the Expo CLI reaches for the network.
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_APP_VERSION: process.env.EXPO_PUBLIC_APP_VERSION || version,
  // The demo build stands in for WeChat so that its sign-in can be tried.
  EXPO_PUBLIC_SIMULATED_WECHAT: process.env.EXPO_PUBLIC_SIMULATED_WECHAT ?? '1',
  // It pays on a demo sheet, booked by the demo service, in place of WeChat Pay and Alipay.
  EXPO_PUBLIC_DEMO_PAYMENTS: process.env.EXPO_PUBLIC_DEMO_PAYMENTS ?? '1',
};

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'], {
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);
// The modules the features share load with the features that use them, not with the sign-in.
splitSharedChunkIn('dist/web');
// The export empties dist/web, so the pages' bridge library comes after it.
await buildBridge();
