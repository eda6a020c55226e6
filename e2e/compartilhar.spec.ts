/*
 * Passing a pickup or a visit on, and putting a reservation or a visit in the calendar, as the
 * browser does it where it cannot share files: the card's picture downloads, its text goes to
 * the clipboard, the event downloads as an .ics file. Nothing of it reaches the service.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { card, expectAccessible, expectDashboard, resetServer, settled, signIn } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async () => {
  await resetServer();
});

async function openCard(page: Page, title: string) {
  await signIn(page, 'ana.souza');
  await expectDashboard(page);
  await card(page, title).click();
}

/** Presses a button and gives the file it downloads, with its bytes. */
async function downloadOf(page: Page, press: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), bytes: await readFile(path), path };
}

/** Width and height of a PNG, from its header. */
const pngSize = (b: Buffer) => ({ w: b.readUInt32BE(16), h: b.readUInt32BE(20) });
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/** The lines of an .ics text, folded lines joined back. */
const icsLines = (b: Buffer) =>
  b
    .toString('utf8')
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n');

/** The theme's colours as the shared card uses them. */
const THEME = {
  light: { page: '#F5F5FF', card: '#FFFFFF', primary: '#4B84FF', text: '#000000' },
  dark: { page: '#212121', card: '#37474F', primary: '#7FA8FF', text: '#FFFFFF' },
};

/**
 * Reads a picture in the page: the colour of its top-left pixel, and how many pixels hold each
 * of the given colours (anti-aliased edges left out).
 */
function colourCounts(page: Page, png: Buffer, named: Record<string, string>) {
  return page.evaluate(
    async ({ b64, named }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const hex = (i: number) =>
        '#' +
        [0, 1, 2]
          .map((k) => data[i + k].toString(16).padStart(2, '0'))
          .join('')
          .toUpperCase();
      const rgb = Object.entries(named).map(
        ([k, h]) => [k, [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))] as const,
      );
      const counts = Object.fromEntries(rgb.map(([k]) => [k, 0]));
      for (let i = 0; i < data.length; i += 4)
        for (const [k, c] of rgb)
          if (c.every((v, j) => Math.abs(data[i + j] - v) <= 8)) counts[k]++;
      return { corner: hex(0), counts, pixels: bitmap.width * bitmap.height };
    },
    { b64: png.toString('base64'), named },
  );
}

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The service requests the page sends from now on. */
function serviceCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (r) => {
    if (/\/api\//.test(new URL(r.url()).pathname)) calls.push(r.url());
  });
  return calls;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a pickup by another person is passed on as a picture and a text (${scheme})`, async ({
    page,
  }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openCard(page, 'Cartas');
    const item = page.getByTestId('corresp-item').filter({ hasText: 'K7Q2M9XA' });
    const share = item.getByRole('button', { name: 'Compartilhar' });
    await expect(share).toBeVisible();

    const calls = serviceCalls(page);
    const file = await downloadOf(page, () => share.click());
    expect(file.name).toMatch(/^retirada-\d+\.png$/);
    expect(file.bytes.subarray(0, 4).equals(PNG)).toBe(true);
    // The card is drawn at 320 points, whatever the page's width.
    expect(pngSize(file.bytes).w).toBeGreaterThanOrEqual(320);
    await info.attach(`retirada-${scheme}.png`, { path: file.path, contentType: 'image/png' });
    // The card as drawn: on the page's colour, its codes and border in the primary colour (the
    // border alone is under 2 % of the picture), and the QR code's dark modules.
    const { corner, counts, pixels } = await colourCounts(page, file.bytes, {
      ...THEME[scheme],
      qr: '#000000',
    });
    expect(corner).toBe(THEME[scheme].page);
    expect(counts.card / pixels).toBeGreaterThan(0.5);
    expect(counts.primary / pixels).toBeGreaterThan(0.025);
    expect(counts.qr / pixels).toBeGreaterThan(0.04);

    await expect(page.getByText('Imagem baixada e texto copiado')).toBeVisible();
    const text = await readClipboard(page);
    expect(text.split('\n')).toEqual([
      'Retirada por terceiros',
      'Residencial Jardim das Flores',
      'Unidade: 101 - Bloco A',
      expect.stringMatching(/^Item: Carta de /),
      'Protocolo de Retirada: K7Q2M9XA',
      'Código de Confirmação: 4F8T2Z',
      'Apresente na portaria',
    ]);
    // The hidden card is gone again: nothing of it stays on the page.
    await expect(page.getByTestId('cartao-compartilhar')).toHaveCount(0);
    expect(calls, 'nothing of it is sent to the service').toEqual([]);
    await settled(page);
    await expectAccessible(page);
  });
}

test('an authorised visit is passed on to the visitor and put in the calendar', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 350, height: 700 });
  await openCard(page, 'Visitas Convidadas');
  await page.getByRole('tab', { name: 'Autorizadas' }).click();
  const visit = page
    .getByText('Helena Martins')
    .locator('xpath=ancestor::*[.//*[@role="button"]][1]');
  const share = visit.getByRole('button', { name: 'Compartilhar' });
  await expect(share).toBeVisible();

  const calls = serviceCalls(page);
  const picture = await downloadOf(page, () => share.click());
  expect(picture.name).toMatch(/^visita-\d+\.png$/);
  expect(picture.bytes.subarray(0, 4).equals(PNG)).toBe(true);
  await info.attach('visita.png', { path: picture.path, contentType: 'image/png' });
  const { corner, counts, pixels } = await colourCounts(page, picture.bytes, THEME.light);
  expect(corner).toBe(THEME.light.page);
  expect(counts.text / pixels, 'the captions and values are drawn').toBeGreaterThan(0.01);
  const text = await readClipboard(page);
  expect(text).toContain('Visitante: Helena Martins');
  expect(text).toContain('Acompanhante: Tomás Martins');
  expect(text).toContain('Documento: final 012');
  expect(text).not.toContain('45.678.901-2');

  const ics = await downloadOf(page, () =>
    visit.getByRole('button', { name: 'Adicionar ao Calendário' }).click(),
  );
  expect(ics.name).toBe('visita-de-helena-martins.ics');
  const lines = icsLines(ics.bytes);
  expect(lines).toContain('SUMMARY:Visita de Helena Martins');
  expect(lines).toContain('LOCATION:Residencial Jardim das Flores');
  const start = lines.find((l) => l.startsWith('DTSTART:'))!;
  const end = lines.find((l) => l.startsWith('DTEND:'))!;
  const at = (l: string) =>
    Date.parse(l.replace(/^\w+:(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/, '$1-$2-$3T$4:$5:$6Z'));
  expect(at(end) - at(start)).toBe(3_600_000);
  await expect(page.getByText(/Arquivo do evento baixado/)).toBeVisible();
  expect(calls, 'nothing of it is sent to the service').toEqual([]);
  await settled(page);
  await expectAccessible(page);
});

test('a reservation request goes to the calendar as an .ics file, pending in its title', async ({
  page,
}) => {
  await openCard(page, 'Reservar Espaços');
  await page.getByRole('button', { name: 'Minhas Solicitações' }).click();
  const pendingBadge = page.getByText('Aguardando aprovação', { exact: true });
  await expect(pendingBadge).toBeVisible();
  // A declined request reserves nothing: only the pending and approved ones have the button.
  const kept =
    (await pendingBadge.count()) + (await page.getByText('Aprovada', { exact: true }).count());
  await expect(page.getByText('Recusada', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adicionar ao Calendário' })).toHaveCount(kept);

  const pending = pendingBadge.locator('xpath=ancestor::*[.//*[@role="button"]][1]');
  const calls = serviceCalls(page);
  const ics = await downloadOf(page, () =>
    pending.getByRole('button', { name: 'Adicionar ao Calendário' }).click(),
  );
  expect(ics.name).toMatch(/-aguardando-aprovacao\.ics$/);
  const lines = icsLines(ics.bytes);
  expect(lines).toContain('BEGIN:VEVENT');
  expect(lines.some((l) => /^SUMMARY:.+ - Aguardando aprovação$/.test(l))).toBe(true);
  expect(lines).toContain('LOCATION:Residencial Jardim das Flores');
  expect(lines.find((l) => l.startsWith('DTSTART:'))).toMatch(/^DTSTART:\d{8}T\d{6}Z$/);
  expect(lines.some((l) => l.startsWith('DESCRIPTION:Situação: Aguardando aprovação'))).toBe(true);
  await expect(page.getByText(/Arquivo do evento baixado/)).toBeVisible();
  expect(calls, 'nothing of it is sent to the service').toEqual([]);
  await settled(page);
  await expectAccessible(page);
});
