/*
 * Drives the ways into and out of an account in the browser: splash, sign-in, remembered
 * credentials, logoff, refused access, terms, the default-password prompt and password recovery.
 * The server is reset before each test, and most tests then sign in as a demo resident whose
 * account is in the state they need. What the app remembers is tested by reloading the page and
 * seeing which screen comes up without a new sign-in.
 */
import { expect, test } from '@playwright/test';
import {
  card,
  expectDashboard,
  openLogin,
  password,
  resetServer,
  signIn,
  signInReply,
} from './support';

// Some tests change an account, such as the one that accepts the terms, so none may start from
// what another left behind.
test.beforeEach(async () => {
  await resetServer();
});

test('a fresh start shows the splash screen, then the login screen after 3 seconds', async ({
  page,
}) => {
  // The clock starts before the navigation, so the time measured includes the page load. The check
  // below asks for at least 2,900 ms, a little under the 3 seconds; the upper limit is the
  // 10-second timeout on the login field.
  const start = Date.now();
  await page.goto('/');
  await expect(page.getByRole('img').first()).toBeVisible();
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - start).toBeGreaterThanOrEqual(2_900);
  await expect(page.getByRole('button', { name: 'Autenticar Biometria' })).toHaveCount(0);
});

test('a wrong password shows the server message and forgets remembered credentials', async ({
  page,
}) => {
  // Sent with "keep" on, so that there is a choice to remember and the reload below can show that
  // the refusal cleared it.
  await signIn(page, 'ana.souza', 'senhaerrada', { keep: true });
  await expect(page.getByText('Algo deu errado!!')).toBeVisible();
  await expect(page.getByText('Usuário ou senha inválidos')).toBeVisible();
  await page.reload();
  // The splash screen goes to the login screen only when no credentials are remembered.
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 10_000 });
  // A count of zero passes at once on a page still loading, so these two checks mean something
  // only after the wait for the login field.
  await expect(page.getByRole('button', { name: 'Autenticar Biometria' })).toHaveCount(0);
  await expect(card(page, 'Cartas')).toHaveCount(0);
});

test('the form is checked before anything is sent', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(page.getByText('Verifique os dados preenchidos')).toBeVisible();
  await expect(page.getByText('Preencha com seu login')).toBeVisible();
  await expect(page.getByText('Preencha com sua senha de acesso')).toBeVisible();
});

test('"Mantenha-me Conectado" signs in by itself after a reload; logoff forgets it', async ({
  page,
}) => {
  // The undefined password only fills the argument's place, so that the options can follow it.
  await signIn(page, 'ana.souza', undefined, { keep: true });
  await expectDashboard(page);
  await page.reload();
  await expectDashboard(page);

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Efetuar Logoff' }).click();
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible();
  // The login screen right after the logoff could be mere navigation; only the reload shows that
  // the credentials are gone.
  await page.reload();
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Autenticar Biometria' })).toHaveCount(0);
  await expect(card(page, 'Cartas')).toHaveCount(0);
});

test('a resident refused access sees "Você não tem acesso"', async ({ page }) => {
  await signIn(page, 'fabio.nunes');
  await expect(page.getByText('Você não tem acesso')).toBeVisible();
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible();
});

test('a resident who has not accepted the terms accepts them first, then reaches the dashboard', async ({
  page,
}) => {
  await signIn(page, 'elisa.prado');
  // A locator is looked up again at each use, so this one serves for the button while disabled,
  // once enabled, and when it is gone.
  const aceitar = page.getByRole('button', { name: 'Aceitar', exact: true });
  await expect(aceitar).toBeVisible();
  await expect(page.getByText('Termo', { exact: false }).first()).toBeVisible();
  await expect(aceitar).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Li e aceito os termos' }).click();
  await aceitar.click();
  await expectDashboard(page);
  await expect(aceitar).toHaveCount(0);
});

test('a resident on the default password is prompted to change it', async ({ page }) => {
  await signIn(page, 'daniel.rocha');
  await expect(page.getByText('Senha Padrão')).toBeVisible();
  await expect(page.getByText(/Sua senha é a padrão/)).toBeVisible();
});

test('the terms and the policy can be read from the login screen; recovery mails a new password', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Termos de Uso' }).click();
  // Narrowed to what is visible before taking the first, since an earlier match in the page may be
  // hidden.
  await expect(page.getByText('Termo de Uso').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('link', { name: 'Política de Privacidade' }).click();
  await expect(
    page.getByText('Política de Privacidade').filter({ visible: true }).first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('link', { name: 'Recuperar Senha' }).click();
  await page.getByLabel('Email', { exact: true }).fill('ana.souza@exemplo.com.br');
  await page.getByLabel('Login', { exact: true }).filter({ visible: true }).fill('ana.souza');
  // The role tells this submit button from the login screen's link of the same name.
  await page.getByRole('button', { name: 'Recuperar Senha' }).click();
  await expect(page.getByText('Sucesso!')).toBeVisible();
});

test('on the web the login is sent as typed, spaces included', async ({ page }) => {
  await openLogin(page);
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().includes('fn=login-morador'));
  await page.getByRole('textbox', { name: 'Login', exact: true }).fill(' ana.souza ');
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  // searchParams decodes the query, so the comparison is with the login as typed, both outer
  // spaces included.
  expect(new URL((await sent).url()).searchParams.get('usuario')).toBe(' ana.souza ');
  // The field is a text input with the e-mail input mode (an e-mail input would trim it).
  await expect(page.getByRole('textbox', { name: 'Login', exact: true })).toHaveAttribute(
    'inputmode',
    'email',
  );
  expect((await signInReply('ana.souza')).erro).toBe(false);
});
