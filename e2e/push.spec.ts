/*
 * Push notifications, through the web build's push simulator: the reference server's admin
 * API announces an arrival and sends the notification down the open app's event stream.
 * Also the advertising banners of the dashboard.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  adminCall,
  card,
  expectAccessible,
  expectDashboard,
  password,
  resetServer,
  signIn,
  unitSwitcher,
} from './support';

/**
 * The part of the simulator's global object that these tests rely on. The functions live in the
 * page, so they are called inside page.evaluate and just their plain results come back.
 */
type Simulator = {
  tags: () => Record<string, string>;
  listening: () => boolean;
  open: (n: object) => void;
};
/**
 * Tells whether the page has the simulator at all. It gives false rather than throwing while the
 * object is absent, which lets the caller poll it.
 */
const simulator = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { zelvanePush?: Simulator }).zelvanePush !== undefined,
  );

/** Signs in and waits until the dashboard has registered with the push simulator. */
async function signedInAndListening(page: Page, login: string) {
  await signIn(page, login, password);
  await expectDashboard(page);
  // The dashboard registers a frame after it is first on screen.
  await expect
    .poll(() => simulator(page), { message: 'web build made with EXPO_PUBLIC_PUSH_SIMULATOR=1' })
    .toBe(true);
  // Comes second on purpose: calling listening() before the object exists would throw in the page.
  // A notification announced before this turns true might find no listener.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as unknown as { zelvanePush: Simulator }).zelvanePush.listening(),
      ),
    )
    .toBe(true);
}

/** Announces for a unit of a login (by the unit's number) and waits for the sign-in it causes. */
async function announce(
  page: Page,
  body: { login: string; unidade: string; rota?: string; botoes?: boolean; texto?: string },
) {
  // Registered before the announcement is posted, since the app may react before the admin call
  // returns. The notices reply stands for the end of the sign-in, so callers can go on to check
  // the new unit's screens.
  const signedIn = page.waitForResponse((r) => r.url().includes('/quadro_avisos/'));
  const sent = (await adminCall('POST', '/push/anuncio', body)) as { clientes: number };
  // With no client reached, the test fails here at once instead of timing out on the wait below.
  expect(sent.clientes).toBeGreaterThan(0);
  await signedIn;
}

test.beforeEach(async () => {
  await resetServer();
});

test('the dashboard tags the device with every unit of the account', async ({ page }) => {
  await signedInAndListening(page, 'ana.souza');
  const tags = await page.evaluate(() =>
    (globalThis as unknown as { zelvanePush: Simulator }).zelvanePush.tags(),
  );
  const keys = Object.keys(tags);
  // The id is part of the key, so units of the same condominium share one idcond tag. That is how
  // three units can give three idmorador and three idunidade tags but two idcond tags.
  expect(keys.filter((k) => /^idcond\d+$/.test(k))).toHaveLength(2);
  expect(keys.filter((k) => /^idmorador\d+$/.test(k))).toHaveLength(3);
  expect(keys.filter((k) => /^idunidade\d+$/.test(k))).toHaveLength(3);
  // Rebuilds the key from its name and value: for idcond7 the digits are cut off and the value "7"
  // is put back, giving idcond7 again. A tag whose value differs from the id in its key fails.
  for (const [key, value] of Object.entries(tags))
    expect(key).toBe(key.replace(/\d+$/, '') + value);
});

test('a delivery with action buttons for another unit: that unit, its deliveries and the reply dialog on top', async ({
  page,
}) => {
  await signedInAndListening(page, 'ana.souza');
  await expect(unitSwitcher(page)).toContainText('Residencial Jardim das Flores');
  // Leaves out rota and botoes, so this test relies on the admin API's defaults being a delivery
  // with action buttons. The text is given because the check further down looks for it in the
  // list.
  await announce(page, { login: 'ana.souza', unidade: '11', texto: 'Padaria – pão fresco.' });
  await expect(page.getByText('Responda a Portaria')).toBeVisible();
  // The list below the dialog is the new unit's: only it holds the announced delivery.
  await expect(page.getByText('Padaria – pão fresco.')).toBeVisible();
  await expectAccessible(page);
});

test("the same delivery without action buttons ends on that unit's dashboard", async ({ page }) => {
  await signedInAndListening(page, 'ana.souza');
  await announce(page, { login: 'ana.souza', unidade: '11', botoes: false });
  await expectDashboard(page);
  await expect(unitSwitcher(page)).toContainText('Condomínio Vila Serena');
  // An absence check passes as soon as nothing matches, so it comes after the dashboard and the
  // new unit have been confirmed.
  await expect(page.getByText('Responda a Portaria')).toHaveCount(0);
  // Stricter than being visible: the card must lie within the window, which an element scrolled
  // out of view does not.
  await expect(card(page, 'Cartas')).toBeInViewport();
});

test('"corresp" without buttons opens "Cartas" of the unit; with buttons it stays on the dashboard', async ({
  page,
}) => {
  await signedInAndListening(page, 'ana.souza');
  await announce(page, { login: 'ana.souza', unidade: '11', rota: 'corresp', botoes: true });
  await expectDashboard(page);
  await expect(unitSwitcher(page)).toContainText('Condomínio Vila Serena');
  await expect(page.getByText(/selecione as Cartas/)).toHaveCount(0);

  // The first announcement signed in again for another unit, so the test waits until the app is
  // listening once more. Otherwise the second one could be sent while nobody hears it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as unknown as { zelvanePush: Simulator }).zelvanePush.listening(),
      ),
    )
    .toBe(true);
  // Goes back to the first unit, so this step proves the route and the change of unit together;
  // the letter checked below belongs to that unit's list.
  await announce(page, { login: 'ana.souza', unidade: '101', rota: 'corresp', botoes: false });
  await expect(page.getByText(/selecione as Cartas/)).toBeVisible();
  await expect(page.getByText('Banco do Brasil S.A.')).toBeVisible();
});

test('a notification for a unit this device is not tagged with is not opened', async ({ page }) => {
  await signedInAndListening(page, 'ana.souza');
  // Collected after the first sign-in is complete, so that one is not counted and the list holds
  // just what the notifications cause.
  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/login-morador/')) signIns.push(r.url());
  });
  // Calls the admin API directly, because announce() waits for a sign-in and this notification
  // must not cause one.
  const sent = (await adminCall('POST', '/push/anuncio', {
    login: 'carla.mendes',
    unidade: '12',
    rota: 'aviso',
    botoes: false,
  })) as { clientes: number };
  expect(sent.clientes).toBeGreaterThan(0);
  // The stream keeps its order: once the next notification has been opened, the first was passed over.
  await announce(page, { login: 'ana.souza', unidade: '101', rota: 'corresp', botoes: false });
  await expect(page.getByText(/selecione as Cartas/)).toBeVisible();
  // The one sign-in belongs to the second notification. Two would mean that the one for
  // carla.mendes had been opened as well.
  expect(signIns).toHaveLength(1);
});

test.describe('advertising banners', () => {
  test('a condominium without advertising shows no slots', async ({ page }) => {
    await signIn(page, 'bruno.lima', password);
    await expectDashboard(page);
    await expect(page.getByRole('button', { name: /^Publicidade/ })).toHaveCount(0);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`three slots; a banner with WhatsApp and a site opens the contact dialog (${colorScheme})`, async ({
      page,
    }) => {
      // Set before the sign-in, so the app starts in the scheme under test and the screenshots
      // match their file names.
      await page.emulateMedia({ colorScheme });
      await signIn(page, 'carla.mendes', password);
      await expectDashboard(page);
      for (const n of [1, 2, 3])
        await expect(page.getByRole('button', { name: `Publicidade ${n}` })).toBeVisible();
      await page.getByRole('button', { name: 'Publicidade 3' }).scrollIntoViewIfNeeded();
      // The rest of the dashboard is checked by its own journey.
      await expectAccessible(page, '[data-testid="banners"]');
      await page.screenshot({ path: `test-results/push-banners-390x844-${colorScheme}.png` });

      // Opening a banner must also report the click to the service. The wait is registered before
      // the press, and it matches the function and the presence of the parameter, not which
      // banner's id is sent.
      const clicked = page.waitForRequest((r) =>
        r.url().includes('fn=cliquePublicidade&idpublicidade='),
      );
      await page.getByRole('button', { name: 'Publicidade 1' }).click();
      await clicked;
      await expect(page.getByText('Entrar em contato')).toBeVisible();
      await expect(page.getByText('21987651234')).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Conversar no WhatsApp 21987651234' }),
      ).toBeVisible();
      // The name is matched by its beginning, so the two call buttons are counted whatever numbers
      // they show.
      await expect(page.getByRole('button', { name: /^Ligar para/ })).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'Acesse o site' })).toBeVisible();
      await expectAccessible(page, '[data-testid="contato"]');
      await page.screenshot({ path: `test-results/push-contato-390x844-${colorScheme}.png` });
      // Shrinks the window while the dialog is open: the site button must still be within view on
      // a small screen, without scrolling.
      await page.setViewportSize({ width: 350, height: 700 });
      await expect(page.getByRole('button', { name: 'Acesse o site' })).toBeInViewport();
      await page.screenshot({ path: `test-results/push-contato-350x700-${colorScheme}.png` });
      // Presses near the top-left corner, outside the dialog, which must close it.
      await page.mouse.click(10, 10);
      await expect(page.getByText('Entrar em contato')).toHaveCount(0);
      await page.getByRole('button', { name: 'Publicidade 3' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/push-banners-350x700-${colorScheme}.png` });
    });
  }

  test('a banner with only a site opens it at once', async ({ page, context }) => {
    await signIn(page, 'carla.mendes', password);
    await expectDashboard(page);
    // Routed on the context and not on the page, because the site opens in a new page that a route
    // on this one would not cover. The made-up reply keeps the test off the network.
    await context.route('https://academia.exemplo.com.br/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Academia</title>' }),
    );
    // Registered before the press, so the new page is caught even if it opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Publicidade 2' }).click();
    const site = await opened;
    await site.waitForURL('https://academia.exemplo.com.br/');
    // With no other way of contact to choose from, the dialog must be skipped.
    await expect(page.getByText('Entrar em contato')).toHaveCount(0);
  });
});
