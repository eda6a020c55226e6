import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './e2e/browser';

// The web export in dist/ talks to the service host it was built with (http://127.0.0.1:8080/
// by default, E2E_PORT when the test runner builds it), so the reference server runs there
// with a throw-away database.
const port = Number(process.env.E2E_PORT ?? 8080);
const adminPort = Number(process.env.E2E_ADMIN_PORT ?? port + 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx server/src/main.ts',
    url: `http://127.0.0.1:${adminPort}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      ADMIN_PORT: String(adminPort),
      DB_PATH: join(tmpdir(), `zelvane-e2e-${process.pid}.db`),
      DIST_DIR: 'dist',
      PUSH_STREAM: '1',
    },
  },
});
