// `npm start`: installs what is missing, builds the browser app, then serves
// it with the demo merchant service and prints the address and demo accounts.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(path.join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci']);
}
console.log('Building the browser app…');
run(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')]);
// The service runs in this process's place so that Ctrl-C stops it.
run(process.execPath, [path.join(root, 'demo-service', 'server.mjs')]);
