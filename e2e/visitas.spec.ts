/*
 * Signs in as one demo resident and walks the delivery and visit screens: answering the front
 * desk, inviting by e-mail, informing a guest by name, authorising and cancelling a visit. The
 * tests change server data, so the demo data is put back before each one, and the counts they
 * expect start from that seed. Shared helpers open a dashboard card, get through the two-stage
 * date dialogs and find one guest's card among several. What happens outside the app goes through
 * the admin API, which confirms a visit for the guest and lists the mails sent. A last group
 * repeats the walk for pictures.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  card,
  confirmVisit,
  expectAccessible,
  expectDashboard,
  outbox,
  password,
  resetServer,
  signIn,
} from './support';

/**
 * Exact text, so that 3 does not also match a count such as 13; the search stays inside the
 * visible card of that title.
 */
const badge = (page: Page, title: string, count: string) =>
  card(page, title).getByText(count, { exact: true });

/** axe-core in the light and then the dark theme, back to light. */
async function accessibleInBothThemes(page: Page) {
  for (const colorScheme of ['light', 'dark'] as const) {
    // emulateMedia changes the colour scheme of the open page, so the state on screen, such as an
    // open dialog, is checked in both themes without redoing the steps.
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(400); // the theme fades in
    await expectAccessible(page);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Returns right after the click, so callers wait for something on the new screen before they go
 * on.
 */
async function openCard(page: Page, title: string) {
  await signIn(page, 'ana.souza', password);
  await expectDashboard(page);
  await card(page, title).click();
}

/** Picks today in a visit date field, then the time the dial opens on. */
async function pickVisitDate(page: Page) {
  await page.getByRole('button', { name: 'Escolha o Dia e Horário da Visita' }).click();
  await expect(page.getByText('Selecione uma data e hora')).toBeVisible();
  await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await expect(page.getByText('Selecione o horário')).toBeVisible();
  // The calendar's dialog may still be fading out: the dial's button is the last one.
  await page.getByRole('button', { name: 'Selecionar', exact: true }).last().click();
  // Waits for the dial to close, or the caller's next click could land on it.
  await expect(page.getByText('Selecione o horário')).toBeHidden();
}

/** The innermost visit card that shows `text`. */
const visitCard = (page: Page, text: string): Locator =>
  page
    .locator('div')
    .filter({ hasText: text })
    .filter({ has: page.getByRole('checkbox', { name: 'Selecionar Visita' }) })
    .last();

test.beforeEach(async () => {
  await resetServer();
});

test('a recent delivery is answered from its card with a ready-made reply', async ({ page }) => {
  await openCard(page, 'Delivery');
  await expect(
    page.getByText('iFood – pedido para Ana Clara aguardando na portaria.'),
  ).toBeVisible();
  // The arrival time changes with the day of the run, so only its form is checked, such as
  // 05/03/2031 - 14:07.
  await expect(page.getByText(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/).first()).toBeVisible();
  // Two arrivals inside the hour of the reply window; older ones cannot be answered.
  await expect(page.getByRole('button', { name: 'Responder Portaria' })).toHaveCount(2);
  await accessibleInBothThemes(page);

  await page.getByRole('button', { name: 'Responder Portaria' }).first().click();
  await expect(page.getByText('Responda a Portaria')).toBeVisible();
  // Sent without a chosen reply on purpose, which brings up the warning. The exact name keeps this
  // apart from the Responder Portaria buttons.
  await page.getByRole('button', { name: 'Responder', exact: true }).click();
  await expect(page.getByText('Atenção')).toBeVisible();
  await page.getByRole('button', { name: 'Selecione Uma Resposta' }).click();
  await page.getByRole('radio', { name: 'Deixe na portaria' }).click();
  await accessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Responder', exact: true }).click();
  await expect(page.getByText('Obrigado!')).toBeVisible();
  await expect(
    page.getByText('Resposta "Deixe na portaria" enviada para a portaria'),
  ).toBeVisible();
  await expect(page.getByText('Responda a Portaria')).toHaveCount(0);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await card(page, 'Visitas Não Convidadas').click();
  await expect(
    page.getByText('João Pereira (técnico da internet) está na portaria.'),
  ).toBeVisible();
  await accessibleInBothThemes(page);
});

test('two e-mail guests are invited and wait under "Enviadas"', async ({ page }) => {
  await openCard(page, 'Visitas Convidadas');
  await expect(page.getByText('Mariana Costa')).toBeVisible();
  await accessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Convidar Visita' }).click();
  await expect(page.getByRole('button', { name: 'Adicionar e-mail' })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'E-mail' });
  for (const email of ['primo@exemplo.com', 'tia@exemplo.com']) {
    await field.fill(email);
    await page.getByRole('button', { name: 'Adicionar e-mail' }).click();
  }
  await expect(page.getByText('Email do Convidado')).toHaveCount(2);
  // Sent before a date is set, so the form answers with a request for the missing data; the same
  // button works once pickVisitDate has filled the date.
  await page.getByRole('button', { name: 'Convidar', exact: true }).click();
  await expect(page.getByText('Preencha os dados')).toBeVisible();
  await pickVisitDate(page);
  await accessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Convidar', exact: true }).click();
  await expect(page.getByText('Convite(s) enviado(s) com sucesso')).toBeVisible();

  await page.getByRole('tab', { name: 'Enviadas' }).click();
  await expect(page.getByText('primo@exemplo.com')).toBeVisible();
  await expect(page.getByText('tia@exemplo.com')).toBeVisible();
  // Sent invitations cannot be selected, unlike the cards of pending and authorised visits, which
  // carry a checkbox.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  const mails = (await outbox()) as { mails: { to: string }[] };
  // Order does not matter and other mails may be there; the two guests just have to be among the
  // recipients.
  expect(mails.mails.map((m) => m.to)).toEqual(
    expect.arrayContaining(['primo@exemplo.com', 'tia@exemplo.com']),
  );
});

test('a visitor informed by name and document without expiry is listed as authorised', async ({
  page,
}) => {
  await openCard(page, 'Visitas Convidadas');
  await page.getByRole('button', { name: 'Informar Visita' }).click();
  await page.getByRole('textbox', { name: 'Nome do convidado' }).fill('Fulano de Tal');
  await page.getByRole('textbox', { name: 'Documento' }).fill('12345678');
  await page.getByRole('button', { name: 'Adicionar Convidado' }).click();
  await expect(page.getByText('Fulano de Tal - 12345678')).toBeVisible();
  await pickVisitDate(page);
  // The expiry goes through three states: missing, which the form refuses here; a date; and never,
  // which is what gets sent.
  await page.getByRole('button', { name: 'Informar', exact: true }).click();
  await expect(page.getByText('Escolha uma data para expirar a visita')).toBeVisible();
  await page.getByRole('button', { name: 'Escolha a Data de Expiração' }).click();
  await expect(page.getByText('Selecione uma Data')).toBeVisible();
  await accessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
  // The chosen date shows up in the button's name, and the pattern checks its form, since the day
  // depends on the run.
  await expect(
    page.getByRole('button', { name: /^Escolha a Data de Expiração, \d{2}\/\d{2}\/\d{4}$/ }),
  ).toBeVisible();
  // The switch is named by what pressing it does, so turning expiry off changes its text to Ativar
  // para Expirar a Visita. The date picked above no longer counts: the list shows Nunca.
  await page.getByRole('switch', { name: 'Desativar para Nunca Expirar a Visita' }).click();
  await expect(page.getByText('Ativar para Expirar a Visita')).toBeVisible();
  await accessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Informar', exact: true }).click();
  await expect(page.getByText('Informe enviado com sucesso')).toBeVisible();

  await page.getByRole('tab', { name: 'Autorizadas' }).click();
  // visitCard takes the last matching div. In document order outer elements come before the ones
  // they hold, so the last is the smallest one with both the name and a checkbox, and the document
  // and Nunca below belong to this guest.
  const fulano = visitCard(page, 'Fulano de Tal');
  await expect(fulano.getByText('12345678')).toBeVisible();
  await expect(fulano.getByText('Nunca')).toBeVisible();
});

test('a confirmed invitation is authorised from "Pendentes" and cancelled from "Autorizadas"; the badge follows', async ({
  page,
}) => {
  await signIn(page, 'ana.souza', password);
  await expectDashboard(page);
  // The badge is 3 before the guest confirms and while the visit stands authorised, and 4 after
  // the cancellation, so it is read at each of those points.
  await expect(badge(page, 'Visitas Convidadas', '3')).toBeVisible();
  // The guest confirms outside the page, before the visits screen opens, so that the screen loads
  // with the visit already pending. The address has to be one with an open invitation.
  await confirmVisit('convidado@exemplo.com.br', 'Paula Andrade', '11223344', 'Lia Andrade');
  await card(page, 'Visitas Convidadas').click();

  // A locator is looked up anew on each use, so it can be made before the card has appeared.
  const paula = visitCard(page, 'Paula Andrade');
  await expect(paula.getByText('Lia Andrade')).toBeVisible();
  await paula.getByRole('checkbox', { name: 'Selecionar Visita' }).click();
  await page.getByRole('button', { name: 'Autorizar Visita' }).click();
  // Playwright folds runs of spaces when it matches text, so the double space does not matter.
  await expect(
    page.getByText('Tem certeza que deseja Autorizar  esta solicitação de visita'),
  ).toBeVisible();
  await accessibleInBothThemes(page);
  await page.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.getByText('Visita autorizada com sucesso')).toBeVisible();
  await expect(page.getByText('Paula Andrade')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Autorizadas' }).click();
  await visitCard(page, 'Paula Andrade')
    .getByRole('checkbox', { name: 'Selecionar Visita' })
    .click();
  await page.getByRole('button', { name: 'Cancelar Visita' }).click();
  await expect(
    page.getByText('Tem certeza que deseja Cancelar esta solicitação de visita'),
  ).toBeVisible();
  // Declining first shows that the visit is kept: the card stays ticked and the badge stays at 3.
  await page.getByRole('button', { name: 'Não', exact: true }).click();
  await expect(visitCard(page, 'Paula Andrade').getByRole('checkbox')).toBeChecked();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(badge(page, 'Visitas Convidadas', '3')).toBeVisible();

  // The screen is opened anew, so the tab and the card are selected again before the real
  // cancellation.
  await card(page, 'Visitas Convidadas').click();
  await page.getByRole('tab', { name: 'Autorizadas' }).click();
  await visitCard(page, 'Paula Andrade')
    .getByRole('checkbox', { name: 'Selecionar Visita' })
    .click();
  await page.getByRole('button', { name: 'Cancelar Visita' }).click();
  await page.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.getByText('Visita cancelada com sucesso')).toBeVisible();
  await expect(page.getByText('Paula Andrade')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(badge(page, 'Visitas Convidadas', '4')).toBeVisible();
});

// Screenshots for review, written only when VISITAS_SHOTS names a directory.
const shotsDir = process.env.VISITAS_SHOTS;
for (const size of [
  { width: 390, height: 844 },
  { width: 350, height: 700 },
]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`screens at ${size.width}x${size.height} ${colorScheme}`, () => {
      test.skip(!shotsDir, 'screenshots on demand');
      test.use({ viewport: size, colorScheme });
      test('visits and deliveries', async ({ page }) => {
        const shot = (name: string) =>
          page.screenshot({
            path: `${shotsDir}/${name}-${size.width}x${size.height}-${colorScheme}.png`,
          });
        await openCard(page, 'Delivery');
        await expect(
          page.getByRole('button', { name: 'Responder Portaria' }).first(),
        ).toBeVisible();
        await shot('delivery');
        await page.getByRole('button', { name: 'Responder Portaria' }).first().click();
        await page.getByRole('button', { name: 'Selecione Uma Resposta' }).click();
        await expect(page.getByRole('radio').first()).toBeVisible();
        await shot('responde-delivery');
        await page.getByRole('radio', { name: 'Pode subir' }).click();
        await page.getByRole('button', { name: 'Responder', exact: true }).click();
        await expect(page.getByText('Obrigado!')).toBeVisible();
        await shot('responde-obrigado');
        await page.getByRole('button', { name: 'Voltar' }).click();
        await card(page, 'Visitas Convidadas').click();
        await expect(page.getByText('Mariana Costa')).toBeVisible();
        await visitCard(page, 'Mariana Costa').getByRole('checkbox').click();
        await shot('visitas-pendentes');
        await page.getByRole('button', { name: 'Autorizar Visita' }).click();
        await shot('visitas-confirma');
        // Answers no: the dialog is wanted only for its picture, and the visit stays pending.
        await page.getByRole('button', { name: 'Não', exact: true }).click();
        await page.getByRole('tab', { name: 'Enviadas' }).click();
        await expect(page.getByText('convidado@exemplo.com.br')).toBeVisible();
        await shot('visitas-enviadas');
        await page.getByRole('button', { name: 'Convidar Visita' }).click();
        await page.getByRole('textbox', { name: 'E-mail' }).fill('primo@exemplo.com');
        await page.getByRole('button', { name: 'Adicionar e-mail' }).click();
        // The steps of pickVisitDate are repeated here by hand, because pictures are needed while
        // the calendar and the dial are open.
        await page.getByRole('button', { name: 'Escolha o Dia e Horário da Visita' }).click();
        await expect(page.getByText('Selecione uma data e hora')).toBeVisible();
        await shot('calendario');
        await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
        await expect(page.getByText('Selecione o horário')).toBeVisible();
        await shot('relogio');
        await page.getByRole('button', { name: 'Selecionar', exact: true }).last().click();
        await expect(page.getByText('Selecione o horário')).toBeHidden();
        await shot('convidar-visita');
        // Leaves the invitation unsent; the form is only filled for the picture.
        await page.getByRole('button', { name: 'Voltar' }).click();
        await page.getByRole('button', { name: 'Informar Visita' }).click();
        await page.getByRole('textbox', { name: 'Nome do convidado' }).fill('Fulano de Tal');
        await page.getByRole('textbox', { name: 'Documento' }).fill('12345678');
        await page.getByRole('button', { name: 'Adicionar Convidado' }).click();
        await shot('informar-visita');
        await page.getByRole('button', { name: 'Escolha a Data de Expiração' }).click();
        // Exact, because plain matching ignores case and accepts part of a text, so it would also
        // fit the visit calendar's "Selecione uma data e hora".
        await expect(page.getByText('Selecione uma Data', { exact: true })).toBeVisible();
        await shot('calendario-expira');
      });
    });
  }
}
