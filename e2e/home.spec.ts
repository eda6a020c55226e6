/*
 * Exercises the dashboard from sign-in onwards: its cards and badges, early drawing and picture
 * loading, dragging, unit switching and the theme. Expected badge counts are worked out from the
 * service's own replies, so they follow the server's data. Timing tests attach their listeners,
 * delays or page scripts before the sign-in, because what they watch happens during it. Drag tests
 * wait for the reorderable grid and for the page to settle before they measure or press.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  callService,
  card,
  expectDashboard,
  resetServer,
  settled,
  signIn,
  signInReply,
  unitSwitcher,
} from './support';

/** The badge counts the server's data gives for ana.souza's first unit. */
async function expectedCounts() {
  const u = (await signInReply('ana.souza')).login[0];
  // The sign-in reply's ids are converted with Number before they go into the list calls.
  const ids = {
    idcond: Number(u.idcondominio),
    idmorador: Number(u.id),
    idunidade: Number(u.idunidade),
  };
  const corr = await callService('listarCorrespondencias', { ...ids, tipo: 0 });
  // Counts the items of one type that have no pickup protocol yet. With two "Cartas" whose
  // protocolo is empty and one holding a code, novas('Cartas') gives 2.
  const novas = (tipo: string) =>
    corr.correspondencias.filter(
      (c: { tipo: string; protocolo: string }) => c.tipo === tipo && c.protocolo === '',
    ).length;
  const vis = await callService('listarVisitantes', { ...ids, confirmado: 1, autorizado: 0 });
  return {
    Cartas: novas('Cartas'),
    Caixas: novas('Caixas'),
    'Visitas Convidadas': vis.ListaVisitantes.length,
  };
}

/** Opens the unit list; a tap that lands while the dashboard is still settling is repeated, as a user would. */
async function openMenu(page: Page, box: Locator) {
  // The click and the check are retried together: waiting longer for the menu would not help if
  // the click itself was lost. An attempt gives the menu 2 seconds, and the whole block gives up
  // after 15.
  await expect(async () => {
    await box.click();
    await expect(page.getByRole('menuitem', { name: 'Adicionar Outras Unidades' })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await resetServer();
});

test('the dashboard shows the twelve cards with their badge counts', async ({ page }) => {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  for (const title of [
    'Cartas',
    'Delivery',
    'Caixas',
    'Visitas Não Convidadas',
    'Quadro de Avisos',
    'Visitas Convidadas',
    'Reservar Espaços',
    'Escrever para Portaria',
    'Ligar na Portaria',
    'Polícia',
    'Samu',
    'Bombeiros',
  ]) {
    await expect(card(page, title)).toBeVisible();
  }
  // Checked apart from the twelve because it depends on the resident: carla.mendes, further down,
  // does not get this card.
  await expect(card(page, 'Cadastros')).toBeVisible();
  for (const [title, count] of Object.entries(await expectedCounts())) {
    // A count of zero would make the badge check below meaningless, so the test data must hold at
    // least one item of each kind.
    expect(count).toBeGreaterThan(0);
    await expect(card(page, title).getByText(String(count), { exact: true })).toBeVisible();
  }
  // The emergency card carries no count, so no text made up of digits alone may appear in it.
  await expect(card(page, 'Polícia').getByText(/^\d+$/)).toHaveCount(0);
});

test('the dashboard drawn during the sign-in stays out of sight until it replaces the login', async ({
  page,
}) => {
  // Holds the notices reply back for 1.5 seconds, which leaves time to look at the page while the
  // dashboard is drawn but not yet shown.
  await addFault({
    path: '/unidade/api//quadro_avisos/index.php',
    fn: 'listarAvisos',
    latencyMs: 1_500,
    times: 1,
  });
  // Registered before the sign-in, since the request may go out before signIn returns.
  const notices = page.waitForRequest((r) => r.url().includes('quadro_avisos'));
  await signIn(page, 'ana.souza');
  await notices;
  // Drawn ahead by now, yet neither seen nor reachable: the login screen is what shows.
  const cards = page.locator('[aria-labelledby^="badge-"]');
  await expect(cards.first()).toBeAttached();
  await expect(cards.first()).toBeHidden();
  // Role queries leave out elements hidden from assistive technology, so a count of 0 here,
  // together with the attached card above, shows that the cards exist but cannot be reached.
  await expect(page.getByRole('button', { name: /Cartas$/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expectDashboard(page);
  await expect(page.getByLabel('Senha', { exact: true })).toHaveCount(0);
});

test("the dashboard's pictures are fetched while the resident types, before the sign-in is answered", async ({
  page,
}) => {
  const early = new Set<string>();
  let answered = false;
  // Turns true when the sign-in reply arrives. Pictures requested after that moment are not
  // collected, so a late fetch shows up as a missing name in the comparison below.
  page.on('response', (r) => void (r.url().includes('fn=login-morador') && (answered = true)));
  page.on('request', (r) => {
    // Takes the bare file name from the end of the address: a path ending in /img/ico-ligar.png
    // gives "ico-ligar.png". An address with anything after .png does not match.
    const picture = /\/img\/(ico-[\w-]+\.png)$/.exec(r.url())?.[1];
    if (picture && !answered) early.add(picture);
  });
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  // The comparison is exact both ways: a missing picture fails, and so does an extra one. The Set
  // drops repeated requests, and sorting both sides makes the order of loading irrelevant.
  expect([...early].sort()).toEqual(
    [
      'central-ajuda',
      'cadastros',
      'correspondencias',
      'delivery',
      'mercadorias',
      'visitas',
      'quadrodeavisos',
      'visitas-nao-cadastradas',
      'reservas',
      'whatsapp',
      'ligar',
      'policia',
      'ambulancia',
      'bombeiro',
    ]
      .map((name) => `ico-${name}.png`)
      .sort(),
  );
});

test('a resident who is not responsible has no "Cadastros" card', async ({ page }) => {
  await signIn(page, 'carla.mendes');
  await expectDashboard(page);
  await expect(card(page, 'Cadastros')).toHaveCount(0);
});

test('dragging a card reorders the grid and the order survives a reload', async ({ page }) => {
  // Signs in with keep set, because the test reloads the page later and expects the dashboard
  // without signing in again.
  await signIn(page, 'ana.souza', undefined, { keep: true });
  await expectDashboard(page);
  // The grid's first frame is drawn plain; the reorderable grid that replaces it measures its
  // cards before a long press starts a drag (until then a long press is a tap).
  await expect(page.getByTestId('home-grid-plain')).toHaveCount(0);
  await settled(page);
  // Both positions are read before the press, as lifting the card changes its size. The starting
  // width also serves as the measure for telling that the drag has begun.
  const from = await card(page, 'Cartas').boundingBox();
  const to = await card(page, 'Caixas').boundingBox();
  if (!from || !to) throw new Error('cards not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The long press has started a drag once the card is lifted (drawn larger).
  await expect
    .poll(async () => (await card(page, 'Cartas').boundingBox())?.width ?? 0)
    .toBeGreaterThan(from.width);
  // Moves in 15 steps, so the grid receives a run of pointer moves rather than one jump. The page
  // settles before the release, so the card is dropped after the grid has made room.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 15 });
  await settled(page);
  await page.mouse.up();
  await settled(page);

  const order = async () => {
    // Gives the names of those cards that share the topmost position. If the tops are 300 for
    // "Cartas" and 100 for the other two, the result is "Caixas" and "Delivery".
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

test('an idle dashboard asks for no frames; a card dragged to the bottom edge still scrolls the page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 350, height: 700 });
  // Runs before the page's own scripts, so the app picks up the counting version of
  // requestAnimationFrame. The original is bound to window because browsers reject the call with
  // another receiver.
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number };
    const request = window.requestAnimationFrame.bind(window);
    w.__frames = 0;
    window.requestAnimationFrame = (callback) => {
      w.__frames += 1;
      return request(callback);
    };
  });
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  await expect(page.getByTestId('home-grid-plain')).toHaveCount(0);
  await settled(page);
  const before = await frames();
  await page.waitForTimeout(1_000);
  // Equality is strict: a single frame requested during the idle second fails the test, as a
  // forgotten animation loop would.
  expect(await frames()).toBe(before);

  // Takes the largest scroll offset among all div elements, so the test need not know which
  // container scrolls. Zero means that none of them has moved.
  const scrolled = () =>
    page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollTop)));
  expect(await scrolled()).toBe(0);
  const from = (await card(page, 'Cartas').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await expect
    .poll(async () => (await card(page, 'Cartas').boundingBox())?.width ?? 0)
    .toBeGreaterThan(from.width);
  // Keeps the column and goes down to 690 in a window 700 high, 10 pixels from the edge. The
  // button stays pressed while the next line polls, so the scrolling has to come from holding the
  // card there.
  await page.mouse.move(from.x + from.width / 2, 690, { steps: 15 });
  await expect.poll(scrolled).toBeGreaterThan(50);
  await page.mouse.up();
});

test('switching unit signs in again for that unit; its last entry opens the password change', async ({
  page,
}) => {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  const box = unitSwitcher(page);
  await expect(box).toContainText('Residencial Jardim das Flores');
  await openMenu(page, box);
  // The new dashboard comes after the sign-in and its correspondence and notice fetches.
  const signedIn = page.waitForResponse((r) => r.url().includes('quadro_avisos'));
  // The response wait above is registered before this click, so a quick reply cannot be missed.
  // More than one entry may carry this condominium's name, hence the first is taken.
  await page
    .getByRole('menuitem', { name: /Condomínio Vila Serena/ })
    .first()
    .click();
  await signedIn;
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
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  // Reads the computed background of the first dashboard card, found by the same badge label
  // prefix as in the hidden dashboard test. Comparing it with its own earlier value keeps theme
  // colours out of the test.
  const background = () =>
    page.evaluate(
      () =>
        getComputedStyle(document.querySelector('[aria-labelledby^="badge-"]')!).backgroundColor,
    );
  const light = await background();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('switch', { name: 'Ativar Modo Escuro' }).click();
  await expect(page.getByRole('switch', { name: 'Ativar Modo Claro' })).toBeVisible();
  // Polled, because the colour may still be changing when the switch already has its new label.
  await expect.poll(background).not.toBe(light);
  await page.getByRole('switch', { name: 'Ativar Modo Claro' }).click();
  await expect.poll(background).toBe(light);
});
