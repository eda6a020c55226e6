/**
 * Speed and size figures, in one run, against the web export and the reference server
 * adding 100 ms to every request:
 *  - sign-in: pressing "Entrar" until the dashboard's cards are shown, over the critical
 *    path's lower bound (sign-in, correspondence fetch, notice fetch: 3 round trips);
 *  - letters: tapping "Cartas" until the first item cards are shown, and how many item
 *    views are mounted, for a unit with 20 letters and one with 2,000;
 *  - the web bundle's gzip size.
 */
import { chromium, type Page } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { demo } from './logins';

const LATENCY = 100;
const RUNS = 5;
const base = 'http://127.0.0.1:8080/';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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

/** Time from the press of `buttonName` until an element named `targetName` is on screen, measured in the page. */
async function timePress(page: Page, buttonName: string, targetSelector: string): Promise<number> {
  // Passed as text: the TypeScript runner's helpers do not exist inside the page.
  await page.evaluate(`(() => {
    const w = window;
    w.__t0 = undefined;
    w.__t1 = undefined;
    document.addEventListener('click', () => { if (w.__t0 === undefined) w.__t0 = performance.now(); }, { capture: true, once: true });
    const seen = () => {
      const el = document.querySelector(${JSON.stringify(targetSelector)});
      if (el && el.offsetParent !== null) { if (w.__t1 === undefined) w.__t1 = performance.now(); }
      else requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  })()`);
  await page.getByRole('button', { name: buttonName, exact: true }).first().click();
  await page.waitForFunction('window.__t1 !== undefined', null, { timeout: 30_000 });
  return page.evaluate<number>('window.__t1 - window.__t0');
}

async function signIn(page: Page, login: string, password: string): Promise<{ ms: number; requests: number }> {
  await page.goto(base);
  await page.getByLabel('Login', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('Login', { exact: true }).fill(login);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  const ms = await timePress(page, 'Entrar', '[aria-label="Cartas"]');
  // From the sign-in request's start to the notice reply's end, as the browser timed them.
  const requests = await page.evaluate<number>(`(() => {
    const rs = performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__t0 - 1);
    const login = rs.find((e) => e.name.includes('login-morador'));
    const avisos = rs.find((e) => e.name.includes('quadro_avisos'));
    return login && avisos ? avisos.responseEnd - login.startTime : NaN;
  })()`);
  return { ms, requests };
}

function bundleGzipBytes(): number {
  const dir = 'dist/_expo/static/js/web';
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

async function main() {
  if (spawnSync('npm', ['run', '-s', 'build:web'], { stdio: 'ignore' }).status !== 0) throw new Error('web build failed');
  // node with the tsx loader directly: one process, so stopping it stops the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, LATENCY_MS: String(LATENCY), DB_PATH: join(tmpdir(), `zelvane-bench-${process.pid}.db`) },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await waitHealthy('http://127.0.0.1:8081/health');
    const signInTimes: number[] = [];
    const requestTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const r = await signIn(await context.newPage(), demo.dashboard.login, demo.dashboard.password);
      signInTimes.push(r.ms);
      requestTimes.push(r.requests);
      await context.close();
    }
    const t = median(signInTimes);
    const bound = 3 * LATENCY;
    console.log(`sign-in to dashboard cards: median ${t.toFixed(0)} ms over ${RUNS} runs; lower bound ${bound} ms; ratio ${(t / bound).toFixed(2)} (goal <= 1.30)`);
    // The server remembers a digest it has just checked; the run's first sign-in pays for the full scrypt check.
    console.log(`  first sign-in of the run (server checks the password in full): ${signInTimes[0].toFixed(0)} ms; ratio ${(signInTimes[0] / bound).toFixed(2)}`);
    const served = median(requestTimes);
    console.log(`  the three requests in a row, as served (server work included): median ${served.toFixed(0)} ms; ratio to them ${(t / served).toFixed(2)}`);

    const letters: Record<string, { ms: number; mounted: number; total: number }> = {};
    for (const [label, who] of [['20 letters', demo.letters20], ['2,000 letters', demo.letters2000]] as const) {
      const times: number[] = [];
      let mounted = 0;
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await signIn(page, who.login, who.password);
        times.push(await timePress(page, 'Cartas', '[data-testid="corresp-item"]'));
        mounted = await page.locator('[data-testid="corresp-item"]').count();
        await context.close();
      }
      letters[label] = { ms: median(times), mounted, total: who.letters };
    }
    for (const [label, r] of Object.entries(letters)) {
      console.log(`"Cartas" first cards, ${label}: median ${r.ms.toFixed(0)} ms; mounted item views ${r.mounted} of ${r.total}`);
    }
    const a = letters['20 letters'];
    const b = letters['2,000 letters'];
    console.log(`"Cartas" 2,000 / 20 time ratio: ${(b.ms / a.ms).toFixed(2)} (goal <= 1.50)`);
    console.log(`web bundle: ${(bundleGzipBytes() / 1024).toFixed(1)} KiB gzip`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
