/* Shared steps of the browser journeys: the admin API of the reference server and sign-in. */
import { expect, type Page } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8080);
/** The app's address as the web export under test was built to reach it. */
export const serviceHost = `http://127.0.0.1:${port}/`;
const admin = `http://127.0.0.1:${process.env.E2E_ADMIN_PORT ?? port + 1}`;

// The admin API takes only requests that carry this header (a web page cannot send it to another site).
const ADMIN_HEADER = { 'x-zelvane-admin': '1' };

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(admin + path, {
    method,
    headers: body === undefined ? ADMIN_HEADER : { ...ADMIN_HEADER, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json().catch(() => null);
}

/** Puts the demo data back and clears every fault. */
export async function resetServer() {
  await call('DELETE', '/faults');
  await call('POST', '/reset');
}

export interface Fault {
  path: string;
  fn?: string;
  status?: number;
  contentType?: string;
  body?: string;
  bodyBase64?: string;
  latencyMs?: number;
  times?: number;
}
export const addFault = (fault: Fault) => call('POST', '/faults', fault);
export const outbox = () => call('GET', '/outbox');
/** Any other call of the admin API. */
export const adminCall = call;

/** Opens the app and waits for the login screen that follows the splash screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Signs in by hand from the login screen. */
export async function signIn(page: Page, login: string, password: string, opts: { keep?: boolean } = {}) {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Login', exact: true }).fill(login);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(password);
  if (opts.keep) await page.getByRole('checkbox', { name: 'Mantenha-me Conectado' }).click();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** The dashboard is shown once its card grid is. */
export async function expectDashboard(page: Page) {
  await expect(page.getByRole('button', { name: 'Cartas' }).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Runs axe-core on what the page shows (or on the part that `include` selects) and fails on any critical or serious finding. Colour
 * contrast is left out only for the fixed colours the README lists.
 */
export async function expectAccessible(page: Page, include?: string) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const builder = new AxeBuilder({ page });
  // `include`: only the part of the page under this selector (one screen's own element).
  const result = await (include ? builder.include(include) : builder).analyze();
  const found = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !inFixedColours(n)) } : v))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(found, 'axe-core findings').toEqual([]);
}

/** The colours with a meaning that the product fixes (README, "Fixed colours"), as axe writes them. */
const FIXED_COLOURS = ['#4b84ff', '#0086fc', '#fb505d', '#2cc968'];

/** A contrast finding on text drawn in, or on, one of the fixed colours. */
function inFixedColours(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as { fgColor?: string; bgColor?: string };
    return FIXED_COLOURS.includes(String(data.fgColor).toLowerCase()) || FIXED_COLOURS.includes(String(data.bgColor).toLowerCase());
  });
}

/** The demo visitor's side of an invitation: confirms the oldest open invitation to `email`. */
export const confirmVisit = (email: string, nome: string, documento: string, acompanhante?: string) =>
  call('POST', '/visitas/confirmar', { email, nome, documento, acompanhante }) as Promise<{ ok: true; idvisita: number }>;
/** The front desk's decision on the newest request for a space: status 1 approves, any other non-zero value declines. */
export async function decideReserva(espaco: string, status: number) {
  const { reservas } = (await call('GET', '/reservas')) as { reservas: { id: number; espaco: string }[] };
  const found = reservas.find((r) => r.espaco === espaco);
  if (!found) throw new Error(`no reservation request for ${espaco}`);
  return call('POST', `/reservas/${found.id}/status`, { status });
}
