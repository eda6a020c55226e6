#!/usr/bin/env node
// Builds the web version of the app, then starts the reference server with its demo data,
// which serves the app and the service's requests from one origin. The build is the one
// `npm run build:web` makes, for the address the server is about to listen on.
import { spawn, spawnSync } from 'node:child_process';

/** The address the app is built to call: the one given, else the server's own port. */
function serviceHostFor(env) {
  if (env.EXPO_PUBLIC_SERVICE_HOST) return env.EXPO_PUBLIC_SERVICE_HOST;
  if (env.PUBLIC_URL) return env.PUBLIC_URL.endsWith('/') ? env.PUBLIC_URL : env.PUBLIC_URL + '/';
  const host = !env.HOST || env.HOST === '0.0.0.0' || env.HOST === '::' ? '127.0.0.1' : env.HOST;
  const shown = host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${env.PORT || 8080}/`;
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SERVICE_HOST: serviceHostFor(process.env),
};
console.log(
  `Construindo a versão web do aplicativo (dist/) para ${env.EXPO_PUBLIC_SERVICE_HOST}...`,
);
const build = spawnSync('npm', ['run', '-s', 'build:web'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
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
