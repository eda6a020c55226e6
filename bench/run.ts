/**
 * Speed and size figures, in one run, against the web export and the reference server
 * adding 100 ms to every request, each printed beside its goal:
 *  - sign-in: pressing "Entrar" until the dashboard's cards are shown, over the critical
 *    path's lower bound (sign-in, correspondence fetch, notice fetch: 3 round trips), and the
 *    app's share after the last of those replies;
 *  - letters: tapping "Cartas" until the first item cards are shown, for a unit with 20
 *    letters and one with 2,000, and the app's share after the list's reply;
 *  - the JavaScript loaded before the login screen and the after-login part (gzip), and the
 *    script time until the splash screen is drawn, with the CPU slowed 4x;
 *  - JS heap and DOM nodes after 1 and after 200 round trips dashboard -> "Cartas" -> back
 *    (with the engine's own code apart),
 *    and the banner requests of each return to the dashboard.
 * Timed figures are medians of RUNS runs after WARMUPS unmeasured ones, printed with their
 * spread (the middle half of the runs, and the lowest and highest) and, for the ratios, the
 * medians of the first and second half of the runs: far apart, the machine's load changed
 * during the bench and its figures are not yet steady enough to decide on.
 * E2E_PORT moves the server (and the address the export is built for) off 8080.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { demo } from './logins';
import { buildWeb, startServer } from './serve';

const LATENCY = 100;
// Enough runs that two benches in a row agree within 0.05 on each ratio on a shared machine.
const RUNS = Number(process.env.BENCH_RUNS ?? 24);
const WARMUPS = 3;
const TRIPS = 200;
const port = Number(process.env.E2E_PORT ?? 8080);
const base = `http://127.0.0.1:${port}/`;
// The figures before the lighter parts and the bounded stack, for comparison.
const BEFORE = {
  signIn: '1.22-1.41',
  letters: '1.20-2.02',
  loginJsKiB: 320.7,
  afterLoginKiB: 526,
  heap: 'x1.33 after 50 trips',
  bannerAsks: 6,
  splashScriptMs: 547,
};

/** A button by its name; a dashboard card's name starts with its count ("3 Cartas"). */
const named = (name: string) => new RegExp(`^(\\+?\\d+ )?${name}$`);

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const quantile = (xs: number[], q: number) => sorted(xs)[Math.floor(q * (xs.length - 1) + 0.5)];
const median = (xs: number[]) => quantile(xs, 0.5);
/** "middle half a-b, all a-b" of a set of times. */
const spread = (xs: number[], digits = 0) =>
  `middle half ${quantile(xs, 0.25).toFixed(digits)}-${quantile(xs, 0.75).toFixed(digits)}, ` +
  `all ${sorted(xs)[0].toFixed(digits)}-${sorted(xs).at(-1)!.toFixed(digits)}`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');
/** "halves a / b" of a ratio's runs, in the order they ran. */
const halves = (xs: number[]) => {
  const mid = Math.floor(xs.length / 2);
  return `halves ${median(xs.slice(0, mid)).toFixed(2)} / ${median(xs.slice(mid)).toFixed(2)}`;
};

/**
 * Time from the press of `buttonName` until an element named `targetName` is on screen, measured
 * in the page. On screen: laid out and neither hidden nor transparent (a screen drawn ahead is
 * kept laid out, unseen).
 */
async function timePress(page: Page, buttonName: string, targetSelector: string): Promise<number> {
  // Passed as text: the TypeScript runner's helpers do not exist inside the page.
  await page.evaluate(`(() => {
    const w = window;
    w.__t0 = undefined;
    w.__t1 = undefined;
    document.addEventListener('click', () => { if (w.__t0 === undefined) w.__t0 = performance.now(); }, { capture: true, once: true });
    const seen = () => {
      const el = document.querySelector(${JSON.stringify(targetSelector)});
      if (el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) { if (w.__t1 === undefined) w.__t1 = performance.now(); }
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
): Promise<{ ms: number; requests: number; after: number }> {
  await page.goto(base);
  await page.getByLabel('Login', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('Login', { exact: true }).fill(login);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  // A user types for longer than the after-login part takes to arrive and start: a press
  // before that would time its download and first run, which vary with the machine's load,
  // not the sign-in (a press at once still works; it waits for the part).
  await page.waitForFunction(
    `performance.getEntriesByType('resource').some((e) => /afterLogin-[^/]*\\.js$/.test(e.name) && e.responseEnd > 0)`,
    null,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(1000);
  // The dashboard's cards are named by their texts (aria-labelledby) on the web.
  const ms = await timePress(page, 'Entrar', '[aria-labelledby^="badge-"]');
  // From the sign-in request's start to the notice reply's end, as the browser timed them.
  // ... and from the last reply the cards wait for to the cards on screen.
  const [requests, after] = await page.evaluate<[number, number]>(`(() => {
    const rs = performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__t0 - 1);
    const login = rs.find((e) => e.name.includes('login-morador'));
    const avisos = rs.find((e) => e.name.includes('quadro_avisos'));
    const last = Math.max(...rs.filter((e) => /correspondencias|quadro_avisos/.test(e.name)).map((e) => e.responseEnd));
    return login && avisos ? [avisos.responseEnd - login.startTime, window.__t1 - last] : [NaN, NaN];
  })()`);
  return { ms, requests, after };
}

/** From the end of the reply whose address contains `part` to the moment timed by `timePress`. */
const afterReply = (page: Page, part: string) =>
  page.evaluate<number>(`(() => {
    const r = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(part)}) && e.startTime >= window.__t0 - 1).at(-1);
    return r ? window.__t1 - r.responseEnd : NaN;
  })()`);

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Gzip size of every script the page started fetching before the login field was in the page,
 * leaving out what it only prefetches for later (the after-login part, run at the first input).
 */
async function loginScriptsGzip(browser: Browser): Promise<{ bytes: number; files: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The moment the field appears, seen from the page itself (a poll from outside may come late).
  await page.addInitScript(`new MutationObserver((_, o) => {
    if (document.querySelector('input[aria-label="Login"]')) { window.__loginAt = performance.now(); o.disconnect(); }
  }).observe(document, { childList: true, subtree: true });`);
  await page.goto(base);
  await page.waitForFunction('window.__loginAt !== undefined', null, { timeout: 20_000 });
  const seen = await page.evaluate<string[]>(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime < window.__loginAt && e.initiatorType !== 'link' && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname)`);
  await context.close();
  return { bytes: seen.reduce((sum, p) => sum + gzipOf(join('dist', p)), 0), files: seen };
}

/** Script time (the page's main thread) until the app's splash screen is in the page, CPU 4x slower. */
async function splashScriptMs(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(base, { waitUntil: 'commit' });
  // The page draws its own picture first (#launch); the app's splash takes its place.
  await page.locator('#launch').waitFor({ state: 'detached', timeout: 30_000 });
  await page
    .locator('[aria-label="Zelvane"]')
    .first()
    .waitFor({ state: 'attached', timeout: 30_000 });
  const { metrics } = await cdp.send('Performance.getMetrics');
  await context.close();
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
}

/**
 * Heap (MB) and DOM nodes once garbage collection frees nothing more (one pass can leave what
 * only a later pass finds unreachable). The session is closed after, so the driver holds
 * nothing of the page for the next measure.
 */
async function memory(page: Page): Promise<{ heap: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { heap: value('JSHeapUsedSize') / 1e6, nodes: value('Nodes') };
  };
  let last = await read();
  for (let i = 0; i < 5; i++) {
    const now = await read();
    const settled = now.heap >= last.heap - 0.01;
    last = now;
    if (settled) break;
  }
  await cdp.detach();
  return last;
}

/**
 * MB of the heap that the engine's own code takes (bytecode, compiled machine code with its
 * tables, feedback: the "code" objects of a heap snapshot), which grows as more of the page's
 * functions get compiled, beside the page's objects.
 */
async function engineCode(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return bytes / 1e6;
}

/**
 * Dashboard -> "Cartas" -> back, `n` times, waiting for each screen to be shown. The trips run
 * inside the page, as plain DOM lookups and click events. The test driver's own locators run in
 * the page's engine too: their code would be compiled there as the trips repeat and counted in
 * the page's heap (about 1 MB more after 200 trips), and a pointer click looks the element up
 * through the browser's DevTools DOM agent, which then holds it, so closed screens would stay
 * alive for the driver's sake.
 */
async function roundTrips(page: Page, n: number) {
  // Passed as text: the TypeScript runner's helpers do not exist inside the page.
  await page.evaluate(`(async () => {
    const nameOf = (el) => {
      const ids = el.getAttribute('aria-labelledby');
      if (ids) return ids.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      return el.getAttribute('aria-label') ?? el.textContent ?? '';
    };
    const shown = (selector, name) =>
      [...document.querySelectorAll(selector)].find(
        (el) =>
          (!name || name.test(nameOf(el).trim())) &&
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      );
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    const until = async (selector, name) => {
      const since = performance.now();
      for (;;) {
        const el = shown(selector, name);
        if (el) return el;
        if (performance.now() - since > 20000) throw new Error('trip timed out: ' + selector);
        await pause(10);
      }
    };
    const cartas = ${named('Cartas').toString()};
    for (let i = 0; i < ${n}; i++) {
      (await until('[role="button"]', cartas)).click();
      await until('[data-testid="corresp-item"]');
      (await until('[role="button"]', /^Voltar$/)).click();
      await until('[role="button"]', cartas);
      // A resident looks at the dashboard for a moment: its start-up (counts, banners) runs
      // before the next press.
      await pause(${LATENCY * 3});
    }
  })()`);
}

/** Gzip sizes of the export's scripts, by their path in the page. */
function bundleGzip(): Map<string, number> {
  const dir = 'dist/_expo/static/js/web';
  return new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [`/_expo/static/js/web/${f}`, gzipOf(join(dir, f))]),
  );
}

/** `n` timed runs after the warm-ups, each in a fresh browser context. */
async function timed<T>(
  browser: Browser,
  n: number,
  run: (page: Page) => Promise<T>,
): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < WARMUPS + n; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const r = await run(await context.newPage());
    await context.close();
    if (i >= WARMUPS) out.push(r);
  }
  return out;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

async function main() {
  buildWeb(base);
  const server = await startServer(port, {
    LATENCY_MS: String(LATENCY),
    DB_PATH: join(tmpdir(), `zelvane-bench-${process.pid}.db`),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    console.log(
      `${RUNS} timed runs after ${WARMUPS} warm-ups; load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')} on ${cpus().length} processors`,
    );

    const bound = 3 * LATENCY;
    const signIns = await timed(browser, RUNS, (page) =>
      signIn(page, demo.dashboard.login, demo.dashboard.password),
    );
    const ratios = signIns.map((r) => r.ms / bound);
    const ratio = median(ratios);
    console.log(
      `sign-in to dashboard cards over the 3-round-trip bound (${bound} ms): ratio ${ratio.toFixed(2)} (goal <= 1.15: ${verdict(ratio <= 1.15)}); ${spread(ratios, 2)}; ${halves(ratios)}; before ${BEFORE.signIn}`,
    );
    const after = signIns.map((r) => r.after);
    console.log(
      `  the app's share after the last reply: median ${median(after).toFixed(0)} ms (goal < 20: ${verdict(median(after) < 20)}); ${spread(after)}`,
    );
    console.log(
      `  median ${median(signIns.map((r) => r.ms)).toFixed(0)} ms; the three requests in a row as served (server work included): median ${median(signIns.map((r) => r.requests)).toFixed(0)} ms`,
    );

    // The two units' runs alternate, so that a change in the machine's load reaches both alike;
    // the ratio is the median of the pairs' ratios.
    const cases = [
      ['20', demo.letters20],
      ['2,000', demo.letters2000],
    ] as const;
    const letters = cases.map(() => ({ ms: [] as number[], after: [] as number[], mounted: 0 }));
    for (let i = 0; i < WARMUPS + RUNS; i++) {
      for (const [k, [, who]] of cases.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await signIn(page, who.login, who.password);
        const ms = await timePress(page, 'Cartas', '[data-testid="corresp-item"]');
        const share = await afterReply(page, 'correspondencias');
        letters[k].mounted = await page.locator('[data-testid="corresp-item"]').count();
        await context.close();
        if (i < WARMUPS) continue;
        letters[k].ms.push(ms);
        letters[k].after.push(share);
      }
    }
    for (const [k, [label, who]] of cases.entries()) {
      const r = letters[k];
      console.log(
        `"Cartas" first cards, ${label} letters: median ${median(r.ms).toFixed(0)} ms (${spread(r.ms)}); after the reply ${median(r.after).toFixed(0)} ms; item views mounted ${r.mounted} of ${who.letters}`,
      );
    }
    const [few, many] = letters;
    const letterRatios = many.ms.map((m, i) => m / few.ms[i]);
    const lettersRatio = median(letterRatios);
    console.log(
      `"Cartas" 2,000 / 20 time ratio, pair by pair: ${lettersRatio.toFixed(2)} (goal <= 1.30: ${verdict(lettersRatio <= 1.3)}); ${spread(letterRatios, 2)}; ${halves(letterRatios)}; before ${BEFORE.letters}`,
    );
    const readings = many.after.map((a, i) => a - few.after[i]);
    const reading = median(readings);
    console.log(
      `  reading 1,980 more letters (the pairs' difference of the shares after the reply): ${reading.toFixed(0)} ms (goal < 20: ${verdict(reading < 20)}); ${spread(readings)}`,
    );

    const sizes = bundleGzip();
    const loginJs = await loginScriptsGzip(browser);
    // The after-login part, and apart from it the part loaded only when a resident puts an
    // event in the calendar; the goal counts both.
    const later = [...sizes].filter(([f]) => !loginJs.files.includes(f));
    const afterLogin = later.filter(([f]) => /\/afterLogin-[^/]*\.js$/.test(f));
    const onDemand = later.filter(([f]) => !/\/afterLogin-[^/]*\.js$/.test(f));
    const afterBytes = afterLogin.reduce((sum, [, b]) => sum + b, 0);
    const onDemandBytes = onDemand.reduce((sum, [, b]) => sum + b, 0);
    console.log(
      `JavaScript before the login screen: ${kib(loginJs.bytes)} KiB gzip in ${loginJs.files.length} file(s) (goal <= 250: ${verdict(loginJs.bytes / 1024 <= 250)}; before ${BEFORE.loginJsKiB})`,
    );
    console.log(
      `after the login: ${kib(afterBytes + onDemandBytes)} KiB gzip (goal <= 350: ${verdict((afterBytes + onDemandBytes) / 1024 <= 350)}; before ${BEFORE.afterLoginKiB}): the after-login part ${kib(afterBytes)} KiB in ${afterLogin.length} file(s), loaded on use (calendar) ${kib(onDemandBytes)} KiB in ${onDemand.length} file(s); whole export ${kib(loginJs.bytes + afterBytes + onDemandBytes)} KiB`,
    );
    const splash: number[] = [];
    for (let i = 0; i < 5; i++) splash.push(await splashScriptMs(browser));
    console.log(
      `script time before the splash, CPU 4x slower: median ${median(splash).toFixed(0)} ms over 5 runs (goal <= 800: ${verdict(median(splash) <= 800)}; before ${BEFORE.splashScriptMs}); ${spread(splash)}`,
    );

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, demo.dashboard.login, demo.dashboard.password);
    await roundTrips(page, 1);
    const one = await memory(page);
    const oneCode = await engineCode(page);
    await roundTrips(page, 49);
    const fifty = await memory(page);
    const fiftyCode = await engineCode(page);
    await roundTrips(page, TRIPS - 50);
    const last = await memory(page);
    const lastCode = await engineCode(page);
    await context.close();
    const heapRatio = last.heap / one.heap;
    console.log(
      `heap after 1 / 50 / ${TRIPS} round trips dashboard -> "Cartas" -> back: ${one.heap.toFixed(1)} / ${fifty.heap.toFixed(1)} / ${last.heap.toFixed(1)} MB (x${heapRatio.toFixed(2)} after ${TRIPS}, goal <= x1.20: ${verdict(heapRatio <= 1.2)}; x${(fifty.heap / one.heap).toFixed(2)} after 50, before ${BEFORE.heap}); DOM nodes ${one.nodes} / ${fifty.nodes} / ${last.nodes}`,
    );
    const rest = [one.heap - oneCode, fifty.heap - fiftyCode, last.heap - lastCode];
    console.log(
      `  of which the engine's code (bytecode, compiled code, feedback) ${oneCode.toFixed(1)} / ${fiftyCode.toFixed(1)} / ${lastCode.toFixed(1)} MB, the page's objects ${rest.map((mb) => mb.toFixed(1)).join(' / ')} MB (x${(rest[2] / rest[0]).toFixed(2)} after ${TRIPS})`,
    );
    // The same trips with the engine's compilers off: what the page's own objects take, without
    // the machine code the engine adds as more of the app's functions run often (it levels off).
    const plain = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
    });
    const plainPage = await (
      await plain.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await signIn(plainPage, demo.dashboard.login, demo.dashboard.password);
    await roundTrips(plainPage, 1);
    const plainOne = await memory(plainPage);
    await roundTrips(plainPage, TRIPS - 1);
    const plainLast = await memory(plainPage);
    await plain.close();
    console.log(
      `  with the engine's compilers off (interpreted only): ${plainOne.heap.toFixed(1)} / ${plainLast.heap.toFixed(1)} MB after 1 / ${TRIPS} (x${(plainLast.heap / plainOne.heap).toFixed(2)})`,
    );

    // Banner requests of each return to the dashboard, for a unit that shows banners.
    const bannerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const bannerPage = await bannerContext.newPage();
    let bannerAsks = 0;
    bannerPage.on(
      'request',
      (r) => void (r.url().includes('fn=mostrarPublicidade') && bannerAsks++),
    );
    await signIn(bannerPage, demo.banners.login, demo.banners.password);
    // The first dashboard's own three requests, before the returns are counted.
    for (let i = 0; i < 100 && bannerAsks < 3; i++) await bannerPage.waitForTimeout(100);
    const RETURNS = 5;
    const asksBefore = bannerAsks;
    await roundTrips(bannerPage, RETURNS);
    await bannerPage.waitForTimeout(1000);
    await bannerContext.close();
    const perReturn = (bannerAsks - asksBefore) / RETURNS;
    console.log(
      `banner requests per return to the dashboard: ${perReturn.toFixed(2)} over ${RETURNS} returns (goal 3, once per slot: ${verdict(perReturn === 3)}; before ${BEFORE.bannerAsks})`,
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
