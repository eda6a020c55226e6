/*
 * What the web build adds to the phones' ways: the browser's Back and Forward, Escape on
 * dialogs, addresses that never skip the sign-in, and a retry a mouse user can see.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  card,
  expectDashboard,
  requestPath,
  resetServer,
  serviceHost,
  signIn,
} from './support';

const dialog = (page: Page) => page.getByText('Responda a Portaria');
const deliveries = (page: Page) =>
  page.getByText('iFood – pedido para Ana Clara aguardando na portaria.');
const loginField = (page: Page) => page.getByLabel('Login', { exact: true });

async function openDeliveries(page: Page) {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  await card(page, 'Delivery').click();
  await expect(deliveries(page)).toBeVisible();
}

const openReply = (page: Page) =>
  page.getByRole('button', { name: 'Responder Portaria' }).first().click();

test.beforeEach(async () => {
  await resetServer();
});

test('Back closes the reply dialog, then the deliveries; Forward never reloads to the login', async ({
  page,
}) => {
  await openDeliveries(page);
  await openReply(page);
  await expect(dialog(page)).toBeVisible();

  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(deliveries(page)).toBeVisible();
  await page.goForward();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);

  await page.goBack();
  await expectDashboard(page);
  expect(page.url()).toBe(serviceHost);
  // Closing a card's screen puts a fresh dashboard on top, as on the phones: nothing is ahead.
  await page.goForward();
  await expectDashboard(page);
  await expect(loginField(page)).toHaveCount(0);
});

test('after more card trips than the stack keeps, Back still goes to a dashboard of the session', async ({
  page,
}) => {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  // Each trip leaves a fresh dashboard on top; the oldest ones leave the bottom of the stack.
  for (let trip = 0; trip < 6; trip++) {
    await card(page, 'Delivery').click();
    await expect(deliveries(page)).toBeVisible();
    await page.goBack();
    await expectDashboard(page);
  }
  await page.goBack();
  await expectDashboard(page);
  expect(page.url()).toBe(serviceHost);
});

test('Escape closes the reply dialog, also when its replies failed to load; a tap outside does not', async ({
  page,
}) => {
  await openDeliveries(page);
  await openReply(page);
  await expect(dialog(page)).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(deliveries(page)).toBeVisible();

  await addFault({ path: requestPath('listarMensagens'), status: 500 });
  await openReply(page);
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // The dialog's entry went with it: Back now closes the deliveries.
  await page.goBack();
  await expectDashboard(page);
});

test('after the logoff neither Forward nor Back shows a screen of the session', async ({
  page,
}) => {
  await openDeliveries(page);
  await page.goBack();
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Efetuar Logoff' }).click();
  await expect(loginField(page)).toBeVisible();

  await page.goForward();
  // Give a restored screen the time to be drawn before looking for it.
  await page.waitForTimeout(500);
  await expect(loginField(page)).toBeVisible();
  await expect(card(page, 'Cartas')).toHaveCount(0);
  // On the login screen Back leaves the app, as the phones' back button does.
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(serviceHost);
});

test('a reload on a screen starts at the splash, and Back then leaves the app', async ({
  page,
}) => {
  await openDeliveries(page);
  expect(page.url()).toBe(serviceHost);
  await page.reload();
  await expect(loginField(page)).toBeVisible({ timeout: 15_000 });
  // The entries before the reload are passed over, never drawn again.
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(serviceHost);
  await expect(deliveries(page)).toHaveCount(0);
});

test('a typed address starts at the splash', async ({ page }) => {
  await page.goto(serviceHost + 'chegadas/entregas');
  await expect(loginField(page)).toBeVisible({ timeout: 15_000 });
  expect(page.url()).toBe(serviceHost);
});

test('the error page shows its "Atualizar" under the picture, and a click retries', async ({
  page,
}) => {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  await addFault({ path: requestPath('listarAvisos'), status: 500, times: 1 });
  await card(page, 'Quadro de Avisos').click();
  const picture = page.getByRole('img', { name: 'Erro ao carregar' });
  await expect(picture).toBeVisible();
  // One retry, on the page itself: the one that shows only on focus is gone.
  const atualizar = page.getByRole('button', { name: 'Atualizar' });
  await expect(atualizar).toHaveCount(1);
  const [pictureBox, buttonBox] = await Promise.all([
    picture.boundingBox(),
    atualizar.boundingBox(),
  ]);
  expect(buttonBox!.y).toBeGreaterThan(pictureBox!.y + pictureBox!.height);
  await atualizar.click();
  await expect(page.getByRole('button', { name: 'Assembleia geral ordinária' })).toBeVisible();
});
