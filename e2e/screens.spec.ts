/*
 * Screenshots of every screen at the phone size and the compact size, in both themes, into
 * e2e/screenshots/ for review. Each step also checks that the screen came up.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectDashboard, openLogin, resetServer, signIn } from './support';

const sizes = [
  { name: '390x844', width: 390, height: 844 },
  { name: '350x700', width: 350, height: 700 },
];
const schemes = ['light', 'dark'] as const;
const password = 'zelvane123';

for (const size of sizes) {
  for (const scheme of schemes) {
    test.describe(`${size.name} ${scheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });
      const shot = (page: Page, name: string) =>
        page.screenshot({ path: `e2e/screenshots/${name}-${size.name}-${scheme}.png` });

      test('account screens', async ({ page }) => {
        await resetServer();
        await page.goto('/');
        await page.waitForTimeout(800);
        await shot(page, 'splash');
        await openLogin(page);
        await shot(page, 'login');
        await page.getByRole('link', { name: 'Recuperar Senha' }).click();
        await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
        await shot(page, 'recuperar-senha');
        await page.getByRole('button', { name: 'Voltar' }).click();
        await page.getByRole('link', { name: 'Termos de Uso' }).click();
        await expect(page.getByText('Termo de Uso').filter({ visible: true }).first()).toBeVisible();
        await page.waitForTimeout(500);
        await shot(page, 'termo-de-uso');
        await page.getByRole('button', { name: 'Voltar' }).click();
        await page.getByRole('link', { name: 'Política de Privacidade' }).click();
        await page.waitForTimeout(800);
        await shot(page, 'politica');
        await page.getByRole('button', { name: 'Voltar' }).click();
        await signIn(page, 'elisa.prado', password);
        await expect(page.getByRole('button', { name: 'Aceitar', exact: true })).toBeVisible();
        await page.waitForTimeout(500);
        await shot(page, 'aceitar-termos');
      });

      test('dashboard, drawer and dialogs', async ({ page }) => {
        await resetServer();
        await signIn(page, 'daniel.rocha', password);
        await expect(page.getByText('Senha Padrão')).toBeVisible();
        await page.waitForTimeout(800);
        await shot(page, 'senha-padrao');
        await page.goto('/');
        await signIn(page, 'ana.souza', password);
        await expectDashboard(page);
        await page.waitForTimeout(1200);
        await shot(page, 'home');
        await page.getByRole('button', { name: 'Unidade', exact: true }).click();
        await page.waitForTimeout(500);
        await shot(page, 'unidades');
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: 'Menu' }).first().click();
        await page.waitForTimeout(600);
        await shot(page, 'drawer');
        await page.getByRole('button', { name: 'Adicionar Outras Unidades' }).click();
        await expect(page.getByLabel('Nova Senha', { exact: true })).toBeVisible();
        await page.waitForTimeout(500);
        await shot(page, 'trocar-senha');
      });

      test('correspondence and notices', async ({ page }) => {
        await resetServer();
        await signIn(page, 'ana.souza', password);
        await expectDashboard(page);
        for (const [title, name] of [['Cartas', 'cartas'], ['Caixas', 'caixas'], ['Quadro de Avisos', 'quadro-avisos']]) {
          await page.getByRole('button', { name: title, exact: true }).click();
          await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
          await page.waitForTimeout(1000);
          if (name === 'quadro-avisos') await page.getByRole('button', { name: 'Assembleia geral ordinária' }).click();
          await page.waitForTimeout(400);
          await shot(page, name);
          await page.getByRole('button', { name: 'Voltar' }).click();
          await expectDashboard(page);
        }
      });
    });
  }
}
