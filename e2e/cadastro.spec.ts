/*
 * Exercises the registry of residents and vehicles and the resident's own profile, from the form
 * to what the screens, the mails and a later sign-in show of it. Each test begins with a server
 * reset and a sign-in, then goes through openCadastros or openPerfil, which return only when their
 * screen is drawn. Saved changes are confirmed by the app's message and again by the card, the
 * outbox or a new sign-in. The last part tours the screens and dialogs in each size and colour
 * scheme, checking accessibility and taking screenshots.
 */
import { expect, test, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  expectAccessible,
  expectDashboard,
  outbox,
  password,
  resetServer,
  signIn,
} from './support';

/**
 * The exact match matters: "Veículos" is also part of "Adicionar Veículos", and a click on a
 * locator that matches two buttons fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openCadastros(page: Page, login = 'ana.souza') {
  await signIn(page, login, password);
  await expectDashboard(page);
  await button(page, 'Cadastros').click();
  // The registry opens on the view chosen last, so either view's add button counts as a sign that
  // it is open.
  await expect(
    button(page, 'Adicionar Condômino').or(button(page, 'Adicionar Veículos')),
  ).toBeVisible();
}

/**
 * Needs only the "Menu" button, so it works from the dashboard and, as in the tour below, from the
 * registry screen. The new-password field marks the form as ready.
 */
async function openPerfil(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await button(page, 'Meu Perfil').click();
  await expect(page.getByRole('textbox', { name: 'Nova Senha Login' })).toBeVisible();
}

// The tests add a resident, edit vehicles and change a login password on shared demo accounts; the
// next test must not find those changes.
test.beforeEach(async () => {
  await resetServer();
});

test('the responsible resident adds a resident, whose card then shows the generated login', async ({
  page,
}) => {
  await openCadastros(page);
  await expect(button(page, 'Ana Clara Souza')).toBeVisible();
  await expect(button(page, 'Pedro Souza')).toBeVisible();
  await button(page, 'Adicionar Condômino').click();
  await expect(page.getByText('Incluir Morador')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nome Completo' }).fill('Lúcia  Ferreira Dias');
  await page.getByRole('textbox', { name: 'Documento' }).fill('111.222.333-44');
  await page.getByRole('textbox', { name: 'Email' }).fill('lucia@exemplo.com.br');
  await page.getByRole('textbox', { name: 'Telefone' }).fill('988776655');
  await button(page, 'Continuar').click();
  // The login is built from the first and last names, in lower case and without the accent, then
  // the start of the document and a dot: "Lúcia  Ferreira Dias" with 111.222.333-44 gives
  // "luciadias111.". The middle name and the double space leave no trace in it.
  await expect(page.getByText('luciadias111.')).toBeVisible();
  // The nine digits typed, 988776655, come back with a space after the first.
  await expect(page.getByRole('textbox', { name: 'Telefone' })).toHaveValue('9 88776655');
  await page.getByRole('checkbox', { name: 'Permitir acesso ao sistema' }).click();
  await button(page, 'Salvar').click();

  await expect(page.getByText('Morador incluído com sucesso')).toBeVisible();
  await button(page, 'Lúcia Ferreira Dias').click();
  await expect(page.getByText('luciadias111.')).toBeVisible();
  // Only the nine digits were typed, so the brackets in front of them stay empty.
  await expect(page.getByText('() 9 88776655')).toBeVisible();
  const mails = (await outbox()).mails as { to: string; body: string }[];
  // The mail is looked up by its recipient, so other mails in the outbox do not matter. If there
  // is none, the value is undefined and the check fails.
  expect(mails.find((m) => m.to === 'lucia@exemplo.com.br')?.body).toContain(
    'Login: luciadias111.',
  );
});

test('editing a resident with "Gerar Senha e Enviar Acesso" gives a login and mails the access', async ({
  page,
}) => {
  await openCadastros(page);
  await button(page, 'Pedro Souza').click();
  await page.getByRole('button', { name: 'Editar Condômino' }).click();
  await expect(page.getByText('Editar Morador')).toBeVisible();
  await button(page, 'Situação: Ativo').click();
  await page.getByRole('menuitem', { name: 'Inativo' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('pedro@exemplo.com.br');
  await button(page, 'Continuar').click();
  await expect(page.getByText('pedrosouza901.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Permitir acesso ao sistema' }).click();
  // Adding a resident above needed only the access box for the mail to go out; this edit ticks the
  // box for a new password as well.
  await page.getByRole('checkbox', { name: 'Gerar Senha e Enviar Acesso' }).click();
  await button(page, 'Salvar').click();

  await expect(page.getByText('Cadastro atualizado com sucesso')).toBeVisible();
  // The card is opened again after saving, so the login and the "Inativo" status are read from the
  // list and not from the form.
  await button(page, 'Pedro Souza').click();
  await expect(page.getByText('pedrosouza901.')).toBeVisible();
  await expect(page.getByText('Inativo', { exact: true })).toBeVisible();
  const mails = (await outbox()).mails as { to: string; body: string }[];
  expect(mails.find((m) => m.to === 'pedro@exemplo.com.br')?.body).toContain(
    'Login: pedrosouza901.',
  );
});

test("editing a vehicle's type saves it and the screen stays on the vehicles", async ({ page }) => {
  await openCadastros(page);
  await button(page, 'Veículos').click();
  await expect(page.getByText('CG 160')).toBeVisible();
  // nth counts from zero, so this is the second vehicle; the "Tipo: Moto" button on the next line
  // confirms that the right one was opened.
  await page.getByRole('button', { name: 'Editar Veículo' }).nth(1).click();
  await expect(button(page, 'Tipo: Moto')).toBeVisible();
  await button(page, 'Tipo: Moto').click();
  await page.getByRole('menuitem', { name: 'Carro ou Utilitário' }).click();
  await page.getByRole('textbox', { name: 'Placa' }).fill('MOT0A99');
  await button(page, 'Salvar').click();

  await expect(page.getByText('Veículo alterado com sucesso')).toBeVisible();
  await expect(page.getByText('MOT0A99')).toBeVisible();
  // Two, because the first vehicle already had this type and the edited one joins it; no "Moto"
  // may remain.
  await expect(page.getByText('Carro ou Utilitário')).toHaveCount(2);
  await expect(page.getByText('Moto', { exact: true })).toHaveCount(0);

  // The view chosen last is where "Cadastros" opens again.
  await button(page, 'Voltar').click();
  await expectDashboard(page);
  await button(page, 'Cadastros').click();
  await expect(page.getByText('CG 160')).toBeVisible();
});

test('a new vehicle needs a type', async ({ page }) => {
  await openCadastros(page);
  await button(page, 'Veículos').click();
  await button(page, 'Adicionar Veículos').click();
  // Every text field is filled, which leaves the type as the only thing missing when the form is
  // first saved.
  for (const [field, value] of [
    ['Marca', 'Fiat'],
    ['Modelo', 'Uno'],
    ['Cor', 'Branco'],
    ['Placa', 'UNO1B23'],
  ]) {
    await page.getByRole('textbox', { name: field }).fill(value);
  }
  await button(page, 'Salvar').click();
  await expect(page.getByText('Selecione um tipo de Veículo')).toBeVisible();
  // The refused form keeps its values, so choosing a type is all the second "Salvar" needs.
  await button(page, 'Tipo: Selecione um Tipo').click();
  await page.getByRole('menuitem', { name: 'Caminhão ou Micro-ônibus' }).click();
  await button(page, 'Salvar').click();
  await expect(page.getByText('Veículo incluído com sucesso')).toBeVisible();
  await expect(page.getByText('UNO1B23')).toBeVisible();
});

test('own profile with a new login password: the dashboard shows the new name and the password signs in', async ({
  page,
}) => {
  await signIn(page, 'bruno.lima', password);
  await expectDashboard(page);
  await openPerfil(page);
  await expect(page.getByText('bruno.lima', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nome Completo' }).fill('Bruno Lima Costa');
  await page.getByRole('textbox', { name: 'Nova Senha Login' }).fill('nova-senha-1');
  await button(page, 'Salvar').click();
  await expectDashboard(page);
  await expect(page.getByText('Bruno Lima Costa')).toBeVisible();

  // Going back to the start drops the profile screen, so the new name below has to come with the
  // new sign-in, which itself proves the new password.
  await page.goto('/');
  await signIn(page, 'bruno.lima', 'nova-senha-1');
  await expectDashboard(page);
  await expect(page.getByText('Bruno Lima Costa')).toBeVisible();
});

test('a resident who is not responsible sees no "Cadastros" and no "Permitir acesso ao sistema"', async ({
  page,
}) => {
  await signIn(page, 'carla.mendes', password);
  await expectDashboard(page);
  await expect(button(page, 'Cadastros')).toHaveCount(0);
  await openPerfil(page);
  // Waiting for this field first shows that the form is drawn; on an empty page the count of zero
  // below would pass for nothing.
  await expect(page.getByRole('textbox', { name: 'Nova Senha Retirada' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Permitir acesso ao sistema' })).toHaveCount(0);
});

test('"Trocar Senha" of the default-password prompt opens the own profile', async ({ page }) => {
  await signIn(page, 'daniel.rocha', password);
  await expect(page.getByText('Senha Padrão')).toBeVisible();
  await button(page, 'Trocar Senha').click();
  await expect(page.getByRole('textbox', { name: 'Nova Senha Login' })).toBeVisible();
  // The name filled in shows that the form holds this resident's own record, not a blank one.
  await expect(page.getByRole('textbox', { name: 'Nome Completo' })).toHaveValue('Daniel Rocha');
  await expect(page.getByText('Senha Padrão')).toHaveCount(0);
});

const sizes = [
  { name: '390x844', width: 390, height: 844 },
  { name: '350x700', width: 350, height: 700 },
];
// Two sizes by two schemes make four runs of the tour below.
for (const size of sizes) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`${size.name} ${scheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });
      // A dialog that fades in is checked once drawn in full: contrast taken mid-fade is not the dialog's.
      const look = async (page: Page, name: string, fades = false) => {
        // toPass repeats the whole check until it succeeds, for 5 seconds at most, so a problem in
        // the finished dialog still fails. Screens that do not fade get a single check.
        if (fades) await expect(() => expectAccessible(page)).toPass({ timeout: 5_000 });
        else await expectAccessible(page);
        // Size and scheme are part of the name, as in "condominos-390x844-light.png", so the four
        // runs do not overwrite each other's pictures.
        await page.screenshot({
          path: join(tmpdir(), 'cadastro-shots', `${name}-${size.name}-${scheme}.png`),
        });
      };

      test('registry screens and dialogs', async ({ page }) => {
        await openCadastros(page);
        await button(page, 'Ana Clara Souza').click();
        await expect(page.getByText('Acesso ao Sistema').first()).toBeVisible();
        await look(page, 'condominos');
        await page.getByRole('button', { name: 'Editar Condômino' }).first().click();
        await expect(page.getByText('Editar Morador')).toBeVisible();
        await look(page, 'editar-primeira-etapa');
        await button(page, 'Continuar').click();
        await expect(
          page.getByRole('checkbox', { name: 'Gerar Senha e Enviar Acesso' }),
        ).toBeVisible();
        await look(page, 'editar-segunda-etapa');
        // Matched by the start of its name only, so whatever follows the label does not matter.
        await page.getByRole('button', { name: /^Data Nascimento/ }).click();
        await expect(page.getByText('Selecione uma data e hora')).toBeVisible();
        await look(page, 'data-nascimento', true);
        // "Cancelar" closes the date dialog and "Voltar" leaves the form. The tour never presses
        // "Salvar", so its edits are given up.
        await button(page, 'Cancelar').click();
        await button(page, 'Voltar').click();

        await button(page, 'Veículos').click();
        await expect(page.getByText('CG 160')).toBeVisible();
        await look(page, 'veiculos');
        await page.getByRole('button', { name: 'Editar Veículo' }).first().click();
        await expect(button(page, 'Tipo: Carro ou Utilitário')).toBeVisible();
        await look(page, 'editar-veiculo');
        await button(page, 'Tipo: Carro ou Utilitário').click();
        await expect(page.getByRole('menuitem', { name: 'Moto' })).toBeVisible();
        await look(page, 'tipo-veiculo');
        // Choosing an item closes the menu, which would otherwise lie over the "Voltar" button.
        await page.getByRole('menuitem', { name: 'Moto' }).click();
        await button(page, 'Voltar').click();
        await button(page, 'Condôminos').click();

        await openPerfil(page);
        // An expandable header is named by all it shows, its "**" mark too.
        await page.getByRole('button', { name: /^Como Adicionar Outro Local/ }).click();
        await look(page, 'meu-perfil');
        // Ticking the box brings up a notice, which is checked while open and then closed with
        // "Entendi".
        await page.getByRole('checkbox', { name: 'Alterar em Todas Unidades' }).first().click();
        await expect(
          page.getByText('A Senha de Login será alterada em todas as suas unidades no Zelvane'),
        ).toBeVisible();
        await look(page, 'todas-unidades');
        await button(page, 'Entendi').click();
      });
    });
  }
}
