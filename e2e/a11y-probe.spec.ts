/*
 * Walks through five screens, from the login to the letters list, once in the light and once in
 * the dark colour scheme, and prints the critical and serious axe findings of each. The findings
 * are only logged: a run fails when a step of the walk fails, not when a screen has violations.
 */
import { test } from '@playwright/test';
import { expectDashboard, openLogin, signIn, resetServer, password } from './support';
for (const scheme of ['light', 'dark'] as const) {
  test.describe(scheme, () => {
    test.use({ colorScheme: scheme });
    test('probe', async ({ page }) => {
      const { default: AxeBuilder } = await import('@axe-core/playwright');
      const report = async (name: string) => {
        const r = await new AxeBuilder({ page }).analyze();
        // One line per broken rule: each element's selector and first message, joined by " || "
        // and cut at 900 characters.
        for (const v of r.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')) console.log(`[${scheme}] ${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ') + ' | ' + (n.any[0]?.message ?? '')).join(' || ').slice(0, 900)}`);
      };
      await resetServer();
      await openLogin(page);
      await report('login');
      await page.getByRole('link', { name: 'Recuperar Senha' }).click();
      await page.getByLabel('Email', { exact: true }).waitFor();
      await report('recuperar');
      await page.goto('/');
      await signIn(page, 'elisa.prado', password);
      await page.getByRole('button', { name: 'Aceitar', exact: true }).waitFor();
      await page.getByText(/./).first().waitFor();
      await report('aceitar-termos');
      // Starting over leaves the terms unaccepted and frees the page for another login.
      await page.goto('/');
      await signIn(page, 'ana.souza', password);
      await expectDashboard(page);
      await report('dashboard');
      await page.getByRole('button', { name: 'Cartas', exact: true }).click();
      await page.getByTestId('corresp-item').first().waitFor();
      await report('cartas');
    });
  });
}
