#!/usr/bin/env node
// Builds the web version of the app, then starts the reference server with its demo data,
// which serves the app and the service's requests from one origin.
import { spawn, spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1' };
console.log('Construindo a versão web do aplicativo (dist/)...');
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
// The font subsets, the page and the service worker, as `npm run build:web` makes them.
const build =
  exported.status === 0
    ? spawnSync(process.execPath, ['--import', 'tsx', 'scripts/web-postbuild.ts'], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env,
      })
    : exported;
if (build.status !== 0) {
  console.error('A construção da versão web falhou.');
  process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...env, SEED_LOGS: '1' },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
