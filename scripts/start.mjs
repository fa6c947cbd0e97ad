// `npm start`: installs the dependencies when they are missing or the lock
// file changed since, builds the browser app, then serves it with the demo
// merchant service and prints the address and demo accounts.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { installState, recordInstall } from './deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} command @param {string[]} args */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const state = installState(root);
if (state !== 'current') {
  console.log(state === 'missing' ? 'Installing dependencies (npm ci)…' : 'package-lock.json changed: reinstalling (npm ci)…');
  run('npm', ['ci']);
}
recordInstall(root);
console.log('Building the browser app…');
run(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')]);
// The service runs in this very process, so that SIGTERM or Ctrl-C to it
// stops the service and frees the port.
await import('../demo-service/server.mjs');
