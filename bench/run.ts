/**
 * Speed and size figures, in one run, against the web export and the reference server
 * adding 100 ms to every request:
 *  - sign-in: pressing "Entrar" until the dashboard's cards are shown, over the critical
 *    path's lower bound (sign-in, correspondence fetch, notice fetch: 3 round trips);
 *  - letters: tapping "Cartas" until the first item cards are shown, and how many item
 *    views are mounted, for a unit with 20 letters and one with 2,000;
 *  - the JavaScript loaded before the login screen (gzip of every script the page fetched
 *    until the login field is shown) and the script time until the splash screen is drawn,
 *    with the CPU slowed 4x;
 *  - JS heap and DOM nodes after 1 and after 20 round trips dashboard -> "Cartas" -> back;
 *  - the web bundle's gzip size.
 * E2E_PORT moves the server (and the address the export is built for) off 8080.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { demo } from './logins';

const LATENCY = 100;
const RUNS = 5;
const port = Number(process.env.E2E_PORT ?? 8080);
const base = `http://127.0.0.1:${port}/`;
const adminBase = `http://127.0.0.1:${port + 1}/`;
// What the same figures were before the web build was split by screen, for comparison.
const BEFORE = { loginJsKiB: 990.0, splashScriptMs: 1796, heap: [17.2, 45.4], nodes: [739, 5641] };

/** A button by its name; a dashboard card's name starts with its count ("3 Cartas"). */
const named = (name: string) => new RegExp(`^(\\+?\\d+ )?${name}$`);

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
  await page
    .getByRole('button', { name: named(buttonName) })
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForFunction('window.__t1 !== undefined', null, { timeout: 30_000 });
  return page.evaluate<number>('window.__t1 - window.__t0');
}

async function signIn(
  page: Page,
  login: string,
  password: string,
): Promise<{ ms: number; requests: number }> {
  await page.goto(base);
  await page.getByLabel('Login', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('Login', { exact: true }).fill(login);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  // The dashboard's cards are named by their texts (aria-labelledby) on the web.
  const ms = await timePress(page, 'Entrar', '[aria-labelledby^="badge-"]');
  // From the sign-in request's start to the notice reply's end, as the browser timed them.
  const requests = await page.evaluate<number>(`(() => {
    const rs = performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__t0 - 1);
    const login = rs.find((e) => e.name.includes('login-morador'));
    const avisos = rs.find((e) => e.name.includes('quadro_avisos'));
    return login && avisos ? avisos.responseEnd - login.startTime : NaN;
  })()`);
  return { ms, requests };
}

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzip size of every script the page started fetching before the login field was in the page. */
async function loginScriptsGzip(browser: Browser): Promise<{ bytes: number; files: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The moment the field appears, seen from the page itself (a poll from outside may come late).
  await page.addInitScript(`new MutationObserver((_, o) => {
    if (document.querySelector('input[aria-label="Login"]')) { window.__loginAt = performance.now(); o.disconnect(); }
  }).observe(document, { childList: true, subtree: true });`);
  await page.goto(base);
  await page.waitForFunction('window.__loginAt !== undefined', null, { timeout: 20_000 });
  const seen = await page.evaluate<string[]>(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime < window.__loginAt && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname)`);
  await context.close();
  return { bytes: seen.reduce((sum, p) => sum + gzipOf(join('dist', p)), 0), files: seen.length };
}

/** Script time (the page's main thread) until the splash screen's logo is in the page, CPU 4x slower. */
async function splashScriptMs(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(base, { waitUntil: 'commit' });
  await page
    .locator('[aria-label="Zelvane"]')
    .first()
    .waitFor({ state: 'attached', timeout: 30_000 });
  const { metrics } = await cdp.send('Performance.getMetrics');
  await context.close();
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
}

/** Heap (MB) and DOM nodes after a forced garbage collection. */
async function memory(page: Page): Promise<{ heap: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize') / 1e6, nodes: value('Nodes') };
}

/**
 * Dashboard -> "Cartas" -> back, `n` times, waiting for each screen to be shown. The presses are
 * click events sent in the page: a pointer click of the test driver looks the element up through
 * the browser's DevTools DOM agent, which then holds it, so closed screens (and the React trees
 * hanging from their elements) would stay alive for the driver's sake and count as the app's.
 */
async function roundTrips(page: Page, n: number) {
  for (let i = 0; i < n; i++) {
    await page
      .getByRole('button', { name: named('Cartas') })
      .filter({ visible: true })
      .first()
      .dispatchEvent('click');
    await page
      .locator('[data-testid="corresp-item"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await page
      .getByRole('button', { name: 'Voltar', exact: true })
      .filter({ visible: true })
      .first()
      .dispatchEvent('click');
    await page
      .getByRole('button', { name: named('Cartas') })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
  }
}

function bundleGzipBytes(): number {
  const dir = 'dist/_expo/static/js/web';
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

async function main() {
  // BENCH_NO_BUILD=1 measures the export already in dist/.
  if (!process.env.BENCH_NO_BUILD) {
    const built = spawnSync('npm', ['run', '-s', 'build:web'], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_SERVICE_HOST: base },
    });
    if (built.status !== 0) throw new Error('web build failed');
  }
  // node with the tsx loader directly: one process, so stopping it stops the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      ADMIN_PORT: String(port + 1),
      LATENCY_MS: String(LATENCY),
      DB_PATH: join(tmpdir(), `zelvane-bench-${process.pid}.db`),
    },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await waitHealthy(`${adminBase}health`);
    const signInTimes: number[] = [];
    const requestTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const r = await signIn(
        await context.newPage(),
        demo.dashboard.login,
        demo.dashboard.password,
      );
      signInTimes.push(r.ms);
      requestTimes.push(r.requests);
      await context.close();
    }
    const t = median(signInTimes);
    const bound = 3 * LATENCY;
    console.log(
      `sign-in to dashboard cards: median ${t.toFixed(0)} ms over ${RUNS} runs; lower bound ${bound} ms; ratio ${(t / bound).toFixed(2)} (goal <= 1.30)`,
    );
    // The server remembers a digest it has just checked; the run's first sign-in pays for the full scrypt check.
    console.log(
      `  first sign-in of the run (server checks the password in full): ${signInTimes[0].toFixed(0)} ms; ratio ${(signInTimes[0] / bound).toFixed(2)}`,
    );
    const served = median(requestTimes);
    console.log(
      `  the three requests in a row, as served (server work included): median ${served.toFixed(0)} ms; ratio to them ${(t / served).toFixed(2)}`,
    );

    const letters: Record<string, { ms: number; mounted: number; total: number }> = {};
    for (const [label, who] of [
      ['20 letters', demo.letters20],
      ['2,000 letters', demo.letters2000],
    ] as const) {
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
      console.log(
        `"Cartas" first cards, ${label}: median ${r.ms.toFixed(0)} ms; mounted item views ${r.mounted} of ${r.total}`,
      );
    }
    const a = letters['20 letters'];
    const b = letters['2,000 letters'];
    console.log(`"Cartas" 2,000 / 20 time ratio: ${(b.ms / a.ms).toFixed(2)} (goal <= 1.50)`);
    console.log(`web bundle: ${(bundleGzipBytes() / 1024).toFixed(1)} KiB gzip`);

    const loginJs = await loginScriptsGzip(browser);
    console.log(
      `JavaScript loaded before the login screen: ${(loginJs.bytes / 1024).toFixed(1)} KiB gzip in ${loginJs.files} file(s) (goal <= 420; before ${BEFORE.loginJsKiB})`,
    );
    const splash: number[] = [];
    for (let i = 0; i < RUNS; i++) splash.push(await splashScriptMs(browser));
    console.log(
      `script time before the splash, CPU 4x slower: median ${median(splash).toFixed(0)} ms over ${RUNS} runs (goal <= 800; before ${BEFORE.splashScriptMs})`,
    );

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, demo.dashboard.login, demo.dashboard.password);
    await roundTrips(page, 1);
    const one = await memory(page);
    await roundTrips(page, 19);
    const twenty = await memory(page);
    await context.close();
    console.log(
      `after 1 / 20 round trips dashboard -> "Cartas" -> back: heap ${one.heap.toFixed(1)} -> ${twenty.heap.toFixed(1)} MB (x${(twenty.heap / one.heap).toFixed(2)}), DOM nodes ${one.nodes} -> ${twenty.nodes} (x${(twenty.nodes / one.nodes).toFixed(2)}) (goal <= x1.20; before heap ${BEFORE.heap.join(' -> ')} MB, nodes ${BEFORE.nodes.join(' -> ')})`,
    );
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
