/*
 * One journey through every screen and dialog, at the phone size and the compact size, in both
 * themes: each step checks that the screen came up, runs the accessibility check (at the phone
 * size) and writes a screenshot to test-results/screens/ for review.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  card,
  demoLogin,
  expectAccessible,
  expectDashboard,
  openLogin,
  resetServer,
  settled,
  signIn,
  unitSwitcher,
} from './support';

const sizes = [
  { name: '390x844', width: 390, height: 844, check: true },
  { name: '350x700', width: 350, height: 700, check: false },
];
const schemes = ['light', 'dark'] as const;

for (const size of sizes) {
  for (const scheme of schemes) {
    test.describe(`${size.name} ${scheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });
      // The single test signs in three times and draws every screen, which needs far more than
      // Playwright's default of 30 seconds.
      test.setTimeout(180_000);

      /** The screen as drawn: accessibility check, then its picture. */
      const step = async (page: Page, name: string) => {
        // A half-faded frame could give contrast findings that the finished screen does not have.
        await settled(page);
        if (size.check) await test.step(`${name}: accessible`, () => expectAccessible(page));
        await page.screenshot({ path: `test-results/screens/${name}-${size.name}-${scheme}.png` });
      };
      // Screens left behind can stay in the page hidden, each with its own Voltar; the filter
      // keeps the click on the one in view, as Playwright refuses a click that matches several.
      const back = (page: Page) =>
        page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();

      test('every screen and dialog', async ({ page }) => {
        await resetServer();
        await page.goto('/');
        await expect(page.getByLabel('Zelvane').first()).toBeVisible();
        await step(page, 'splash');
        await openLogin(page);
        await step(page, 'login');

        await page.getByRole('link', { name: 'Recuperar Senha' }).click();
        await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
        await step(page, 'recuperar-senha');
        await back(page);
        await page.getByRole('link', { name: 'Termos de Uso' }).click();
        await expect(
          page.getByText('Termo de Uso').filter({ visible: true }).first(),
        ).toBeVisible();
        // The title can be there before the text is loaded, so the picture waits for the loading
        // mark to go too.
        await expect(page.getByLabel('Carregando')).toHaveCount(0);
        await step(page, 'termo-de-uso');
        await back(page);
        await page.getByRole('link', { name: 'Política de Privacidade' }).click();
        await expect(
          page.getByText('Política de Privacidade').filter({ visible: true }).first(),
        ).toBeVisible();
        await expect(page.getByLabel('Carregando')).toHaveCount(0);
        await step(page, 'politica');
        await back(page);

        // This login stops at the acceptance of the terms and daniel.rocha below at the
        // default-password notice, so each brings up a screen that ana.souza, who goes straight to
        // the dashboard, does not show.
        await signIn(page, demoLogin('elisa.prado'));
        await expect(page.getByRole('button', { name: 'Aceitar', exact: true })).toBeVisible();
        await expect(page.getByLabel('Carregando')).toHaveCount(0);
        await step(page, 'aceitar-termos');

        // The terms are left unaccepted: loading the app afresh leads back to the login screen,
        // which signIn waits for.
        await page.goto('/');
        await signIn(page, demoLogin('daniel.rocha'));
        await expect(page.getByText('Senha Padrão')).toBeVisible();
        await step(page, 'senha-padrao');

        await page.goto('/');
        await signIn(page, demoLogin('ana.souza'));
        await expectDashboard(page);
        await step(page, 'home');
        // Click and check are retried together, because a click that lands too early may open
        // nothing. Each try gives the menu 2 seconds, and the whole gives up after 15.
        await expect(async () => {
          await unitSwitcher(page).click();
          await expect(
            page.getByRole('menuitem', { name: 'Adicionar Outras Unidades' }),
          ).toBeVisible({ timeout: 2_000 });
        }).toPass({ timeout: 15_000 });
        await step(page, 'unidades');
        // The menu has to be gone before the cards are clicked, or it could take the click.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menuitem', { name: 'Adicionar Outras Unidades' })).toHaveCount(
          0,
        );
        for (const [title, name] of [
          ['Cartas', 'cartas'],
          ['Caixas', 'caixas'],
          ['Quadro de Avisos', 'quadro-avisos'],
        ] as const) {
          await expectDashboard(page);
          await card(page, title).click();
          await expect(
            page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }),
          ).toBeVisible();
          // A notice is opened for the picture, while the other two lists need only a first item;
          // in both cases one Voltar leads back to the dashboard.
          if (name === 'quadro-avisos')
            await page.getByRole('button', { name: 'Assembleia geral ordinária' }).click();
          else
            await expect(
              page.getByTestId('corresp-item').filter({ visible: true }).first(),
            ).toBeVisible();
          await step(page, name);
          await back(page);
        }
        await expectDashboard(page);
        await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
        await expect(page.getByRole('button', { name: 'Efetuar Logoff' })).toBeVisible();
        await step(page, 'drawer');
        // The drawer's entry is a button, the unit switcher's entry of the same name a menu item,
        // so the role tells them apart.
        await page.getByRole('button', { name: 'Adicionar Outras Unidades' }).click();
        await expect(page.getByLabel('Nova Senha', { exact: true })).toBeVisible();
        await step(page, 'trocar-senha');
      });
    });
  }
}
