/**
 * Lighthouse (mobile preset, default throttling) against the web export served by the reference
 * server, twice: the default run, which records the splash, and one that waits past the splash's
 * 3 s with the login screen in view. Prints the four scores and the metrics beside the goals, and
 * the audits that cost points. E2E_PORT moves the server (and the address the export is built
 * for) off 8080; BENCH_NO_BUILD=1 measures the export already in dist/.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { buildWeb, startServer } from './serve';

const port = Number(process.env.E2E_PORT ?? 8080);
const base = `http://127.0.0.1:${port}/`;
const work = mkdtempSync(join(tmpdir(), 'zelvane-lh-'));

interface Audit {
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
}
interface Report {
  categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

function lighthouse(name: string, pauseAfterLoadMs?: number): Report {
  const config = join(work, `${name}.config.cjs`);
  writeFileSync(
    config,
    `module.exports = ${JSON.stringify({
      extends: 'lighthouse:default',
      settings: pauseAfterLoadMs ? { pauseAfterLoadMs } : {},
    })};`,
  );
  const out = join(work, `${name}.json`);
  const run = spawnSync(
    'npx',
    [
      'lighthouse',
      base,
      `--config-path=${config}`,
      '--output=json',
      `--output-path=${out}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=--headless=new --no-sandbox ${chromiumArgs.join(' ')}`,
      '--quiet',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  if (run.status !== 0) throw new Error(`lighthouse (${name}) failed`);
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

const score = (r: Report, c: string) => Math.round(r.categories[c].score * 100);
const ms = (r: Report, id: string) => `${((r.audits[id].numericValue ?? 0) / 1000).toFixed(2)} s`;

function print(label: string, r: Report, perfGoal: number) {
  const goals: Record<string, string> = {
    performance: `>= ${perfGoal}`,
    accessibility: '100 (brand colours excepted)',
    'best-practices': '100',
    seo: '>= 95',
  };
  console.log(`\n${label}`);
  for (const c of CATEGORIES)
    console.log(`  ${c.padEnd(15)} ${String(score(r, c)).padStart(3)}   goal ${goals[c]}`);
  const kib = (r.audits['total-byte-weight'].numericValue ?? 0) / 1024;
  console.log(
    `  FCP ${ms(r, 'first-contentful-paint')}, LCP ${ms(r, 'largest-contentful-paint')}, ` +
      `TBT ${Math.round(r.audits['total-blocking-time'].numericValue ?? 0)} ms, ` +
      `Speed Index ${ms(r, 'speed-index')}, CLS ${(r.audits['cumulative-layout-shift'].numericValue ?? 0).toFixed(3)}, ` +
      `${kib.toFixed(0)} KiB transferred`,
  );
  // What costs points outside performance, so a lost point can be found without the report.
  for (const c of CATEGORIES.slice(1)) {
    for (const ref of r.categories[c].auditRefs) {
      const a = r.audits[ref.id];
      if (
        ref.weight > 0 &&
        a.score !== null &&
        a.score < 1 &&
        a.scoreDisplayMode !== 'notApplicable'
      )
        console.log(`  ${c}: ${ref.id} (${a.title})`);
    }
  }
}

async function main() {
  buildWeb(base);
  const server = await startServer(port, { DB_PATH: join(work, 'bench.db') });
  try {
    print('Default run (records the splash)', lighthouse('default'), 98);
    print('Login in view (waits 4.5 s past the load)', lighthouse('login', 4500), 90);
    console.log(`\nReports: ${work}`);
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
