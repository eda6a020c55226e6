/*
 * Exercises the letters and parcels lists in the browser: what they show by state, how an item is
 * ticked and requested for pickup by a third person, and what appears when the service refuses or
 * fails. Every test starts from a reset server and reaches a list through its dashboard card.
 * Failures are planted with addFault just before the action that should meet them, for one use, so
 * the order of those steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, card, expectDashboard, requestPath, resetServer, signIn } from './support';

async function openCard(page: Page, title: string) {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  await card(page, title).click();
}

test.beforeEach(async () => {
  await resetServer();
});

test('"Cartas" lists every letter by its state', async ({ page }) => {
  await openCard(page, 'Cartas');
  await expect(page.getByText('Banco do Brasil S.A.')).toBeVisible();
  await expect(page.getByText(/selecione as Cartas/)).toBeVisible();
  await expect(page.getByText('Retirada com Senha por Ana Clara Souza')).toBeVisible();
  await expect(page.getByText('K7Q2M9XA')).toBeVisible();
  await expect(page.getByText('4F8T2Z')).toBeVisible();
  await expect(page.getByText('Retirada com Protocolo por José Antônio Prestes')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Solicitar Retirada' })).toHaveCount(2);
});

test('pickup by a third person: tick, request, and the issued protocol is shown', async ({
  page,
}) => {
  await openCard(page, 'Caixas');
  await expect(page.getByText('Mercado Livre')).toBeVisible();
  const button = page.getByRole('button', { name: 'Solicitar para Retirada por Terceiros' });
  // Pressed with nothing ticked first: this must bring up the prompt to select items instead of a
  // request.
  await button.click();
  await expect(page.getByText('Selecione um ou mais itens para retirada')).toBeVisible();

  const boxes = page.getByRole('checkbox', { name: 'Solicitar Retirada' });
  await expect(boxes).toHaveCount(2);
  await boxes.first().click();
  await button.click();
  await expect(page.getByText('Retirada Solicitada')).toBeVisible();
  await expect(page.getByText('Agora pode retirar suas encomendas')).toBeVisible();
  // The locator is evaluated anew at each check, so the same variable gives 2 before the request
  // and 1 after it: the requested item has lost its tick box.
  await expect(boxes).toHaveCount(1);
  await expect(page.getByText('Dados para retirada por terceiros')).toHaveCount(2);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectDashboard(page);
  await expect(card(page, 'Caixas').getByText('2', { exact: true })).toBeVisible();
});

test('a refused pickup shows the server message and keeps the selection', async ({ page }) => {
  await openCard(page, 'Cartas');
  const box = page.getByRole('checkbox', { name: 'Solicitar Retirada' }).first();
  await box.click();
  await addFault({
    path: requestPath('listarCorrespondencias'),
    fn: 'solicitarCorrespondencias',
    body: '{"erro":true,"mensagem":"Item já retirado"}',
    times: 1,
  });
  await page.getByRole('button', { name: 'Solicitar para Retirada por Terceiros' }).click();
  await expect(page.getByText('Algo saiu mal!')).toBeVisible();
  await expect(page.getByText('Item já retirado')).toBeVisible();
  await expect(page.getByText('Retirada Solicitada')).toHaveCount(0);
  // A refusal must leave the tick in place, so the resident can try again without selecting anew.
  await expect(box).toBeChecked();
});

test('a failed list shows the error page, an "erro" reply the server message', async ({ page }) => {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  // Planted once the dashboard is up, which is why openCard is not used here: a list fetch made
  // during the sign-in could use up the single fault.
  await addFault({
    path: requestPath('listarCorrespondencias'),
    fn: 'listarCorrespondencias',
    status: 500,
    times: 1,
  });
  await card(page, 'Cartas').click();
  await expect(page.getByRole('img', { name: 'Erro ao carregar' })).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).click();
  await addFault({
    path: requestPath('listarCorrespondencias'),
    fn: 'listarCorrespondencias',
    body: '{"erro":true,"mensagem":"Nenhuma carta por aqui"}',
    times: 1,
  });
  await card(page, 'Cartas').click();
  await expect(page.getByText('Nenhuma carta por aqui')).toBeVisible();
});
