/*
 * Starts the server process: reads the settings from the environment, builds the app and admin
 * servers together, and opens the app's port before the admin one. The banner is printed only
 * after both listen, so seeing it means both ports are open.
 */
import { buildServer } from './app';
import { contas, DEMO_PASSWORD } from './db/demo';
import { capsFromEnv } from './caps';
import { pushFromEnv } from './push';
import { limitsFromEnv } from './throttle';

const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '127.0.0.1';
const adminPort = Number(env.ADMIN_PORT ?? 8081);

const server = buildServer({
  dbPath: env.DB_PATH ?? 'server/data/zelvane.db',
  distDir: env.DIST_DIR ?? 'dist',
  latencyMs: Number(env.LATENCY_MS ?? 0),
  logStream: process.stdout,
  publicUrl: env.PUBLIC_URL || undefined,
  limits: limitsFromEnv(env),
  trustProxy: env.TRUST_PROXY === '1',
  push: pushFromEnv(env),
  caps: capsFromEnv(env),
});

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|::1)$/i;

async function start() {
  await server.app.listen({ port, host });
  // The admin API can reset the data and inject faults: it listens on the loopback only.
  await server.admin.listen({ port: adminPort, host: '127.0.0.1' });
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const lines = [
    '',
    `Zelvane reference server: open http://${shown}:${port}/`,
    `Admin API: http://127.0.0.1:${adminPort}/ (faults, outbox, reset, latency, health; send the header "x-zelvane-admin: 1")`,
  ];
  // Only warns; the server keeps running on the wider address.
  if (!LOOPBACK.test(host)) {
    lines.push(
      `WARNING: listening on ${host}, beyond this machine. The app's requests carry no credentials besides the ids`,
      "  in their query: whoever can reach this port and knows (or is handed) a unit's ids can read its data.",
      '  Serve only demo data this way, behind https (see server/README.md).',
    );
  }
  // The demo logins are public demo data, not secrets; SEED_LOGS=0 leaves them out.
  if (env.SEED_LOGS !== '0') {
    lines.push(`Demo logins (password "${DEMO_PASSWORD}" for all):`);
    for (const c of contas) lines.push(`  ${c.login.padEnd(14)} ${c.papel}`);
  }
  console.log(lines.join('\n') + '\n');
}

// A failed listen, such as a port already in use, ends the process with code 1.
start().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits with 0 once the app server's close has settled, even if it failed; the exit also ends
    // the admin server.
    server.app.close().finally(() => process.exit(0));
  });
}
