import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectDashboard, resetServer, serviceHost, signIn } from './support';

const password = 'zelvane123';
// Cards whose screen is not there yet are not buttons: find every card by its name.
const card = (page: Page, title: string) => page.getByLabel(title, { exact: true });

/** The badge counts the server's data gives for ana.souza's first unit. */
async function expectedCounts() {
  const api = serviceHost;
  const digest = (await import('js-md5')).md5(password);
  const login = await (await fetch(`${api}api/login-morador/?fn=login-morador&usuario=ana.souza&senha=${digest}`)).json();
  const u = login.login[0];
  const q = `idcond=${u.idcondominio}&idmorador=${u.id}&idunidade=${u.idunidade}`;
  const corr = await (await fetch(`${api}unidade/api/correspondencias/?fn=listarCorrespondencias&${q}&tipo=0`)).json();
  const novas = (tipo: string) => corr.correspondencias.filter((c: { tipo: string; protocolo: string }) => c.tipo === tipo && c.protocolo === '').length;
  const vis = await (await fetch(`${api}unidade/api/lista_visitantes/?fn=listarVisitantes&${q}&confirmado=1&autorizado=0`)).json();
  return { Cartas: novas('Cartas'), Caixas: novas('Caixas'), 'Visitas Convidadas': vis.ListaVisitantes.length };
}

/** Opens the unit list; a tap that lands while the dashboard is still settling is repeated, as a user would. */
async function openMenu(page: Page, box: Locator) {
  await expect(async () => {
    await box.click();
    await expect(page.getByRole('menuitem', { name: 'Adicionar Outras Unidades' })).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await resetServer();
});

test('the dashboard shows the twelve cards with their badge counts', async ({ page }) => {
  await signIn(page, 'ana.souza', password);
  await expectDashboard(page);
  for (const title of ['Cartas', 'Delivery', 'Caixas', 'Visitas Não Convidadas', 'Quadro de Avisos', 'Visitas Convidadas', 'Reservar Espaços', 'Escrever para Portaria', 'Ligar na Portaria', 'Polícia', 'Samu', 'Bombeiros']) {
    await expect(card(page, title)).toBeVisible();
  }
  await expect(card(page, 'Cadastros')).toBeVisible();
  for (const [title, count] of Object.entries(await expectedCounts())) {
    expect(count).toBeGreaterThan(0);
    await expect(card(page, title).getByText(String(count), { exact: true })).toBeVisible();
  }
  await expect(card(page, 'Polícia').getByText(/^\d+$/)).toHaveCount(0);
});

test('a resident who is not responsible has no "Cadastros" card', async ({ page }) => {
  await signIn(page, 'carla.mendes', password);
  await expectDashboard(page);
  await expect(card(page, 'Cadastros')).toHaveCount(0);
});

test('dragging a card reorders the grid and the order survives a reload', async ({ page }) => {
  await signIn(page, 'ana.souza', password, { keep: true });
  await expectDashboard(page);
  // The grid's first frame is drawn plain; the reorderable grid that replaces it measures its
  // cards before a long press starts a drag (until then a long press is a tap).
  await expect(page.getByTestId('home-grid-plain')).toHaveCount(0);
  await page.waitForTimeout(500);
  const from = await card(page, 'Cartas').boundingBox();
  const to = await card(page, 'Caixas').boundingBox();
  if (!from || !to) throw new Error('cards not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(from.x + from.width / 2 + ((to.x - from.x) * i) / 15, from.y + from.height / 2 + ((to.y - from.y) * i) / 15);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(800);

  const order = async () => {
    const names = ['Cartas', 'Caixas', 'Delivery'];
    const ys = await Promise.all(names.map(async (n) => (await card(page, n).boundingBox())!.y));
    return names.filter((_, i) => ys[i] === Math.min(...ys));
  };
  // "Cartas" left the first row; "Delivery" stays there.
  await expect.poll(order).not.toContain('Cartas');
  await page.reload();
  await expectDashboard(page);
  await expect.poll(order).not.toContain('Cartas');
});

test('switching unit signs in again for that unit; its last entry opens the password change', async ({ page }) => {
  await signIn(page, 'ana.souza', password);
  await expectDashboard(page);
  const box = page.getByRole('button', { name: 'Unidade', exact: true });
  await expect(box).toContainText('Residencial Jardim das Flores');
  await openMenu(page, box);
  // The new dashboard comes after the sign-in and its correspondence and notice fetches.
  const signedIn = page.waitForResponse((r) => r.url().includes('quadro_avisos'));
  await page.getByRole('menuitem', { name: /Condomínio Vila Serena/ }).first().click();
  await signedIn;
  await page.waitForTimeout(500);
  await expect(box).toContainText('Condomínio Vila Serena');
  await expectDashboard(page);

  await openMenu(page, box);
  await page.getByRole('menuitem', { name: 'Adicionar Outras Unidades' }).click();
  await expect(page.getByLabel('Nova Senha', { exact: true })).toBeVisible();
  await page.getByLabel('Nova Senha', { exact: true }).fill('novasenha1');
  await page.getByLabel('Confirmar Senha', { exact: true }).fill('novasenha1');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Sucesso!')).toBeVisible();
});

test('the drawer switches between the light and the dark theme', async ({ page }) => {
  await signIn(page, 'ana.souza', password);
  await expectDashboard(page);
  const background = () => page.evaluate(() => getComputedStyle(document.querySelector('[aria-label="Cartas"]')!).backgroundColor);
  const light = await background();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('switch', { name: 'Ativar Modo Escuro' }).click();
  await expect(page.getByRole('switch', { name: 'Ativar Modo Claro' })).toBeVisible();
  await expect.poll(background).not.toBe(light);
  await page.getByRole('switch', { name: 'Ativar Modo Claro' }).click();
  await expect.poll(background).toBe(light);
});
