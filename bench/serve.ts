/** What every bench does first: the web export for its port, and a reference server to measure. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

/** Builds the web export for `serviceHost`, unless BENCH_NO_BUILD=1 asks to measure dist/ as it is. */
export function buildWeb(serviceHost: string): void {
  if (process.env.BENCH_NO_BUILD) return;
  const built = spawnSync('npm', ['run', '-s', 'build:web'], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_SERVICE_HOST: serviceHost },
  });
  if (built.status !== 0) throw new Error('web build failed');
}

/**
 * Starts the reference server on `port` (its admin API on the next one) with `env` added, and
 * resolves once it answers. node with the tsx loader directly: one process, so stopping it
 * stops the server.
 */
export async function startServer(
  port: number,
  env: Record<string, string>,
): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), ADMIN_PORT: String(port + 1), ...env },
  });
  try {
    await waitHealthy(`http://127.0.0.1:${port + 1}/health`);
  } catch (e) {
    server.kill('SIGTERM');
    throw e;
  }
  return server;
}

async function waitHealthy(url: string) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('reference server did not start');
}
