/*
 * Space reservations: the spaces list, a request for a free period that then shows under
 * "Minhas Solicitações", and a taken period refused by the server, in both themes and at the
 * phone and compact sizes (screenshots under $TMPDIR/reservas-shots/).
 */
import { expect, test, type Page } from '@playwright/test';
import { decideReserva, expectAccessible, expectDashboard, resetServer, signIn } from './support';

/**
 * Crossed with the schemes below, the two sizes give four groups of two tests; the name goes into
 * the group title and the file names, so no run overwrites another's pictures.
 */
const sizes = [
  { name: '390x844', width: 390, height: 844 },
  { name: '350x700', width: 350, height: 700 },
];
const schemes = ['light', 'dark'] as const;
// Outside test-results/, which every run empties.
const shotDir = `${process.env.TMPDIR ?? 'test-results'}/reservas-shots`;

/** The local day `days` from today. */
function dayFromToday(days: number): Date {
  // Building the date from its parts drops the time of day and lets Date carry the overflow: 30
  // January plus 3 gives 33 January, which becomes 2 February. Adding 24-hour steps instead could
  // miss the day when the clocks change.
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Two-digit year, as the request cards print it, and getMonth counts from 0: 5 March 2031 gives
 * 05/03/31.
 */
const shortDate = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${String(d.getFullYear()).slice(2)}`;

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

async function openSpaces(page: Page) {
  await signIn(page, 'ana.souza', 'zelvane123');
  await expectDashboard(page);
  await button(page, 'Reservar Espaços').click();
  // This also holds while the list is still loading, so the wait for a known space on the next
  // line is what shows that the list has come.
  await expect(page.getByText('Não há espaços', { exact: false })).toHaveCount(0);
  await expect(page.getByText('Churrasqueira', { exact: true })).toBeVisible();
}

/** Opens the day field, moves to the day's month when needed, and picks the day. */
async function pickDay(page: Page, field: string, day: Date, shot?: () => Promise<void>) {
  // Anchored only at the start, because a filled field adds its value to the button's name.
  await button(page, new RegExp(`^${field}`)).click();
  await expect(page.getByText('Selecione uma Data e Hora')).toBeVisible();
  // The calendar's test id takes the month from 0 and without padding, so 5 March 2031 is looked
  // up as 2031-2-5.
  const cell = page.getByTestId(
    `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
  );
  // isVisible answers at once without waiting. One step forward is enough, as the callers ask for
  // a day at most two days ahead, which lies in this month or the next.
  if (!(await cell.isVisible())) await button(page, 'Próximo').click();
  await expect(cell).toBeVisible();
  await cell.click();
  if (shot) await shot();
  await page.getByRole('button', { name: 'Selecionar' }).click();
  await expect(page.getByText('Selecione uma Data e Hora')).toHaveCount(0);
}

async function pickHour(page: Page, field: string, hora: string) {
  await button(page, new RegExp(`^${field}`)).click();
  await page.getByRole('menuitem', { name: hora, exact: true }).click();
  // The new name proves the choice was taken, and the wait for the menu to go keeps its items out
  // of the way of the next step.
  await expect(button(page, `${field}, ${hora}`)).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

for (const size of sizes) {
  for (const scheme of schemes) {
    test.describe(`${size.name} ${scheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });
      const shot = (page: Page, name: string) =>
        page.screenshot({ path: `${shotDir}/${name}-${size.name}-${scheme}.png` });

      test.beforeEach(async () => {
        await resetServer();
      });

      test('a free period is requested and listed with its status, then approved', async ({
        page,
      }) => {
        await openSpaces(page);
        await expect(page.getByText('Quadra Poliesportiva', { exact: true })).toBeVisible();
        await expectAccessible(page);
        await shot(page, 'espacos');

        await button(page, 'Minhas Solicitações').click();
        await expect(page.getByText('Aguardando aprovação')).toBeVisible();
        await expect(page.getByText('Recusada')).toBeVisible();
        await expectAccessible(page);
        await shot(page, 'solicitacoes');
        await button(page, 'Voltar').click();

        // The index counts from 0, so this is the third space of the list, the one the
        // confirmation later names as Quadra Poliesportiva.
        await page.getByRole('button', { name: 'Solicitar Reserva' }).nth(2).click();
        await expect(page.getByText('Data de Término').first()).toBeVisible();
        await expectAccessible(page);
        await shot(page, 'fazer-reserva');

        const day = dayFromToday(2);
        await pickDay(page, 'Data de Início', day, async () => {
          await expectAccessible(page);
          await shot(page, 'calendario');
        });
        await button(page, /^Horário de Início/).click();
        await expect(page.getByRole('menuitem', { name: '14:00', exact: true })).toBeVisible();
        await expectAccessible(page);
        await shot(page, 'horas');
        await page.getByRole('menuitem', { name: '14:00', exact: true }).click();
        await pickDay(page, 'Data de Término', day);
        await pickHour(page, 'Horário de Término', '16:00');
        await shot(page, 'fazer-reserva-preenchida');

        await button(page, 'Solicitar Reserva').click();
        await expect(page.getByText('Muito Obrigado')).toBeVisible();
        await expect(page.getByText('Aguarde a aprovação', { exact: false })).toBeVisible();
        await expect(page.getByText('Quadra Poliesportiva', { exact: true })).toBeVisible();
        await expect(button(page, 'Minhas Solicitações')).toBeVisible();

        await button(page, 'Minhas Solicitações').click();
        const card = page.getByText(`${shortDate(day)} • 14:00`);
        await expect(card).toBeVisible();
        await expect(page.getByText(`${shortDate(day)} • 16:00`)).toBeVisible();
        // One request was waiting before, as the earlier check matched exactly one; the new one
        // makes two.
        await expect(page.getByText('Aguardando aprovação')).toHaveCount(2);

        // Approves a seeded request for another space, not the one just made, so one still waits
        // afterwards. The list is left and opened again because the decision is made outside the
        // page.
        await decideReserva('Salão de Festas', 1);
        await button(page, 'Voltar').click();
        await button(page, 'Minhas Solicitações').click();
        await expect(page.getByText('Aprovada')).toHaveCount(2);
        await expect(page.getByText('Aguardando aprovação')).toHaveCount(1);
      });

      test('a taken period is not offered, and one that overlaps it is refused by the server', async ({
        page,
      }) => {
        await openSpaces(page);
        await page.getByRole('button', { name: 'Solicitar Reserva' }).nth(2).click();
        const day = dayFromToday(1);
        await pickDay(page, 'Data de Início', day);
        await button(page, /^Horário de Início/).click();
        await expect(page.getByRole('menuitem', { name: '09:00', exact: true })).toBeVisible();
        // Both ends of the taken period, 10:00 to 12:00, and the hour between are missing. The
        // wait for 09:00 above comes first, since a menu not yet open would pass these checks too.
        for (const taken of ['10:00', '11:00', '12:00'])
          await expect(page.getByRole('menuitem', { name: taken, exact: true })).toHaveCount(0);
        await page.getByRole('menuitem', { name: '09:00', exact: true }).click();
        await pickDay(page, 'Data de Término', day);
        // Neither 09:00 nor 13:00 is itself taken, so the form accepts them, yet the period
        // encloses 10:00 to 12:00; the refusal comes from the server on sending.
        await pickHour(page, 'Horário de Término', '13:00');

        await button(page, 'Solicitar Reserva').click();
        await expect(page.getByText('Algo saiu mal', { exact: true })).toBeVisible();
        const when = `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
        await expect(
          page.getByText(`O espaço já está reservado de ${when} 10:00 a ${when} 12:00`),
        ).toBeVisible();
        await expectAccessible(page);
        await shot(page, 'reserva-recusada');
        // The form stays filled for another try.
        await expect(button(page, 'Horário de Término, 13:00')).toBeVisible();
      });
    });
  }
}
