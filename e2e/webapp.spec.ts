import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './browser';
import { expectDashboard, resetServer, serviceHost, signIn } from './support';

// The app kept by its service worker: installable, opened again without fetching its own files,
// and opened without the network.

test.beforeEach(async () => {
  await resetServer();
});

/** Waits until the service worker is active, that is, until every file of the export is kept. */
async function installed(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Paths of the service's own, which the service worker leaves to the network. */
const ofTheService = (url: string) => /^\/(api|unidade|img|arquivos)\//.test(new URL(url).pathname);

test('the manifest is served and Chromium finds the app installable', async ({ request }) => {
  const res = await request.get('/manifest.webmanifest');
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await res.json();
  expect(manifest).toMatchObject({ display: 'standalone', lang: 'pt-BR', start_url: '/' });
  const sizes = manifest.icons.map(
    (i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`,
  );
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

  // A browser profile of its own: Chromium installs nothing from a private window.
  const profile = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zelvane-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(serviceHost);
    await installed(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a file the export does not hold answers 404; page addresses get the app', async ({
  page,
  request,
}) => {
  for (const path of [
    '/sitemap.xml',
    '/favicon.png',
    '/_expo/static/js/web/old-0123456789abcdef.js',
  ])
    expect((await request.get(path)).status(), path).toBe(404);
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  await page.goto('/EsqueciSenhaScreen');
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 15_000 });
});

test('a second visit fetches no script, font or image of the app', async ({ page, context }) => {
  await page.goto('/');
  await installed(page);
  await page.close();

  const fetched: string[] = [];
  context.on('requestfinished', async (req) => {
    const kind = req.resourceType();
    if (!['script', 'font', 'image', 'stylesheet'].includes(kind) || ofTheService(req.url()))
      return;
    const res = await req.response();
    // Served by the service worker from what it keeps, or fetched by it or the page: fetched.
    if (req.serviceWorker() || !res?.fromServiceWorker()) fetched.push(`${kind} ${req.url()}`);
  });
  const again = await context.newPage();
  const cdp = await context.newCDPSession(again);
  // Without the browser's own cache, only the service worker can spare the network.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await again.goto('/');
  await expect(again.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The icon font is drawn by the login screen (the password's eye).
  await expect(again.getByRole('button', { name: /senha/i }).first()).toBeVisible();
  expect(fetched).toEqual([]);
});

test.describe('without the network', () => {
  test('a fresh install opens the login screen', async ({ page, context }) => {
    await page.goto('/');
    await installed(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  });

  test('with remembered credentials, the splash stays with its buttons', async ({
    page,
    context,
  }) => {
    await signIn(page, 'ana.souza', undefined, { keep: true });
    await expectDashboard(page);
    await installed(page);
    // What the service worker keeps is the export's own files, never a reply or image of the service.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
      return urls;
    });
    expect(kept).toContainEqual(expect.stringMatching(/\/_expo\/static\/js\/web\/afterLogin-/));
    expect(kept.filter(ofTheService)).toEqual([]);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Autenticar Biometria' })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Efetuar Login' }).click();
    await expect(page.getByLabel('Login', { exact: true })).toBeVisible();
  });
});
