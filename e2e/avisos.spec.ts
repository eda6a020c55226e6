/*
 * Checks the notice board and how the app copes when the replies behind it are broken. Faults are
 * planted on the server for a named request, and the time of planting decides which fetch meets
 * them: before the sign-in or after the dashboard is up.
 */
import { expect, test } from '@playwright/test';
import { addFault, card, expectDashboard, requestPath, resetServer, signIn } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('the notice board: expanding a notice; the first run keeps every notice unread', async ({
  page,
}) => {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  const badge = card(page, 'Quadro de Avisos').getByText(/^\d+$/);
  // The expected number comes from the dashboard's badge, not from a constant: with a badge of 5,
  // the board must show 5 unread marks, then 4 once one notice is opened.
  const count = Number(await badge.textContent());
  expect(count).toBeGreaterThan(0);

  await card(page, 'Quadro de Avisos').click();
  const dots = page.getByLabel('Não lido');
  await expect(dots).toHaveCount(count);
  await page.getByRole('button', { name: 'Assembleia geral ordinária' }).click();
  await expect(dots).toHaveCount(count - 1);
  await expect(page.getByRole('button', { name: 'Ver Anexo' }).first()).toBeVisible();

  // Leaving the board fetches again; on a device's first run every notice counts again.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectDashboard(page);
  await expect(
    card(page, 'Quadro de Avisos').getByText(String(count), { exact: true }),
  ).toBeVisible();
});

test('a malformed notice reply shows the error page and the app stays usable', async ({ page }) => {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  // Planted once the dashboard is up and for one reply only, so that opening the board meets it
  // and later fetches do not.
  await addFault({
    path: requestPath('listarAvisos'),
    bodyBase64: Buffer.from([0x7b, 0x22, 0xff, 0xfe]).toString('base64'),
    times: 1,
  });
  await card(page, 'Quadro de Avisos').click();
  await expect(page.getByRole('img', { name: 'Erro ao carregar' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectDashboard(page);
});

test('sign-in reaches the dashboard when the correspondence and notice fetches fail', async ({
  page,
}) => {
  await addFault({ path: requestPath('listarCorrespondencias'), status: 500 });
  await addFault({ path: requestPath('listarAvisos'), body: 'not json' });
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  // With its fetch failed, the card is there but carries no number.
  await expect(card(page, 'Cartas').getByText(/^\d+$/)).toHaveCount(0);
});
