/*
 * Pull-to-refresh on the web: a touch pulled down from the top of the dashboard or of a list
 * runs the screen's refresh once; a short pull does nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  card,
  expectAccessible,
  expectDashboard,
  password,
  resetServer,
  signIn,
} from './support';

/** A finger put down at (x, y) and moved `dy` pixels down in small steps, then lifted. */
async function touchPull(
  page: Page,
  x: number,
  y: number,
  dy: number,
  beforeLift?: () => Promise<unknown>,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 12 }],
    });
  }
  await beforeLift?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Counts the requests of the given server functions from now on. */
function countRequests(page: Page, fns: string[]) {
  const seen = new Map<string, number>(fns.map((f) => [f, 0]));
  page.on('request', (r) => {
    const fn = new URL(r.url()).searchParams.get('fn');
    if (fn && seen.has(fn)) seen.set(fn, (seen.get(fn) ?? 0) + 1);
  });
  return () => Object.fromEntries(seen);
}

/** Signs in and opens the notice board on a failed first fetch; counts its fetches from then on. */
async function openFailedNotices(page: Page) {
  await signIn(page, 'ana.souza', password);
  await expectDashboard(page);
  await addFault({
    path: '/unidade/api//quadro_avisos/index.php',
    fn: 'listarAvisos',
    status: 500,
    times: 1,
  });
  await card(page, 'Quadro de Avisos').click();
  await expect(page.getByRole('img', { name: 'Erro ao carregar' })).toBeVisible();
  await expectAccessible(page);
  return countRequests(page, ['listarAvisos']);
}

test.use({ hasTouch: true });

test.beforeEach(async () => {
  await resetServer();
});

test('pulling a failed list down retries it once; a short pull does nothing', async ({ page }) => {
  const count = await openFailedNotices(page);

  await touchPull(page, 195, 200, 60);
  await touchPull(page, 195, 200, 320, () =>
    page.screenshot({ path: 'test-results/refresh-pull-light.png' }),
  );
  await expect(page.getByRole('button', { name: 'Assembleia geral ordinária' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Erro ao carregar' })).toHaveCount(0);
  expect(count()).toEqual({ listarAvisos: 1 });
});

test('pulling the dashboard down refetches every count once and redraws the badges', async ({
  page,
}) => {
  const fns = ['listarVisitantes', 'listarCorrespondencias', 'listarAvisos', 'historicoAvisos'];
  const count = countRequests(page, fns);
  await signIn(page, 'ana.souza', password);
  await expectDashboard(page);
  const caixas = card(page, 'Caixas').getByText(/^\d+$/);
  await expect(caixas).toBeVisible();
  // The sign-in reads the visits, letters, notices and deliveries; the dashboard, a frame after
  // it is shown, the deliveries and uninvited visits. The pull starts once all of those are out.
  const signedIn = {
    listarVisitantes: 1,
    listarCorrespondencias: 1,
    listarAvisos: 1,
    historicoAvisos: 3,
  };
  await expect.poll(count).toEqual(signedIn);
  // The refetched correspondence has nothing new: the badges of letters and boxes go away.
  await addFault({
    path: '/unidade/api/correspondencias/',
    fn: 'listarCorrespondencias',
    body: '{"erro":true,"mensagem":"Nada"}',
    times: 1,
  });

  await touchPull(page, 195, 420, 60);
  await touchPull(page, 195, 420, 320);
  await expect(caixas).toHaveCount(0);
  // Each count once more: delivery and uninvited visits both read the arrivals history.
  await expect.poll(count).toEqual({
    listarVisitantes: 2,
    listarCorrespondencias: 2,
    listarAvisos: 2,
    historicoAvisos: 5,
  });
  await expectDashboard(page);
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('keyboard users refresh through the "Atualizar" button that shows on focus', async ({
    page,
  }) => {
    const count = await openFailedNotices(page);
    const atualizar = page.getByRole('button', { name: 'Atualizar' });
    await atualizar.focus();
    await expect(atualizar).toBeVisible();
    await page.screenshot({ path: 'test-results/refresh-button-dark.png' });
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Assembleia geral ordinária' })).toBeVisible();
    expect(count()).toEqual({ listarAvisos: 1 });

    await touchPull(page, 195, 200, 320, () =>
      page.screenshot({ path: 'test-results/refresh-pull-dark.png' }),
    );
    await expect.poll(count).toEqual({ listarAvisos: 2 });

    // Mouse and trackpad: scrolling further up while at the top.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, -400);
    await expect.poll(count).toEqual({ listarAvisos: 3 });
  });
});
