/* Shared steps of the browser journeys: the admin API of the reference server and sign-in. */
import { expect, type Page } from '@playwright/test';
import { contas, DEMO_PASSWORD } from '../server/src/db/demo';
import { criptoSenha } from '../src/protocol/criptoSenha';
import {
  buildPath,
  requests,
  type RequestDef,
  type RequestName,
  type RequestValues,
} from '../src/protocol/requests';

/** The password of every demo login, as the reference server seeds it. */
export const password = DEMO_PASSWORD;

/** A demo login by name; fails at once on a login the seed does not have. */
export function demoLogin(login: string): string {
  if (!contas.some((c) => c.login === login))
    throw new Error(`no demo login "${login}" in server/src/db/demo.ts`);
  return login;
}

const port = Number(process.env.E2E_PORT ?? 8080);
/** The app's address as the web export under test was built to reach it. */
export const serviceHost = `http://127.0.0.1:${port}/`;
const admin = `http://127.0.0.1:${process.env.E2E_ADMIN_PORT ?? port + 1}`;

/** The path (from the host's root) of a request, as faults are keyed on it. */
export const requestPath = (name: RequestName) => {
  const def: RequestDef = requests[name];
  return (def.base === 'login' ? '/api/login-morador/' : '/unidade/api/') + def.path;
};

/** Sends a request of the wire contract to the reference server, as the app would, and reads the JSON reply. */
export async function callService<N extends RequestName>(
  name: N,
  values: RequestValues<(typeof requests)[N]>,
) {
  const res = await fetch(
    serviceHost +
      requestPath(name).slice(1) +
      buildPath(requests[name], values).slice(requests[name].path.length),
  );
  if (!res.ok) throw new Error(`${name}: ${res.status}`);
  return res.json();
}

/** The sign-in reply of a demo login. */
export const signInReply = (login: string) =>
  callService('login', { usuario: demoLogin(login), senha: criptoSenha(password) });

// The admin API takes only requests that carry this header (a web page cannot send it to another site).
const ADMIN_HEADER = { 'x-zelvane-admin': '1' };

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(admin + path, {
    method,
    headers:
      body === undefined ? ADMIN_HEADER : { ...ADMIN_HEADER, 'content-type': 'application/json' },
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
export async function signIn(
  page: Page,
  login: string,
  secret: string = password,
  opts: { keep?: boolean } = {},
) {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Login', exact: true }).fill(login);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(secret);
  if (opts.keep) await page.getByRole('checkbox', { name: 'Mantenha-me Conectado' }).click();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/**
 * A dashboard card by its title. On the web a card is named by what it shows, its count
 * first ("3 Cartas"); cards whose screen is not there yet are not buttons, so the name is matched.
 */
export const card = (page: Page, title: string) =>
  page
    .getByLabel(new RegExp(`^(\\+?\\d+ )?${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
    .filter({ visible: true });

/** The unit switcher: named "Unidade" and the unit it shows. */
export const unitSwitcher = (page: Page) =>
  page.getByRole('button', { name: /^Unidade\b/ }).filter({ visible: true });

/**
 * Waits until the page has stopped changing (no DOM or style change for a few frames), so a
 * screenshot or an accessibility check sees the screen as drawn, not a frame of its animation.
 */
export async function settled(page: Page, quietMs = 250) {
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __lastChange?: number; __watching?: boolean };
      if (!w.__watching) {
        w.__watching = true;
        w.__lastChange = performance.now();
        new MutationObserver(() => (w.__lastChange = performance.now())).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }
      return performance.now() - (w.__lastChange ?? 0) > quiet;
    },
    quietMs,
    { polling: 50, timeout: 15_000 },
  );
}

/** The dashboard is shown once its card grid is. */
export async function expectDashboard(page: Page) {
  await expect(card(page, 'Cartas')).toBeVisible({ timeout: 15_000 });
}

/** The colours with a meaning that the product fixes (README, "Fixed colours"), as axe writes them. */
const FIXED_COLOURS = ['#4b84ff', '#0086fc', '#fb505d', '#2cc968', '#2b87db'];

type ContrastData = { fgColor?: string; bgColor?: string };
/** A contrast finding on text drawn in, or on, one of the fixed colours. */
const excused = (data: ContrastData | undefined) =>
  !!data &&
  (FIXED_COLOURS.includes(String(data.fgColor).toLowerCase()) ||
    FIXED_COLOURS.includes(String(data.bgColor).toLowerCase()));

/**
 * Runs axe-core on what the page shows and fails on any critical or serious finding. Colour
 * contrast is left out only for the fixed colours above. `include`: only the part of the page
 * under this selector (one screen's own element).
 */
export async function expectAccessible(page: Page, include?: string) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const builder = new AxeBuilder({ page });
  const result = await (include ? builder.include(include) : builder).analyze();
  const found = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => {
      const nodes =
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !excused(n.any[0]?.data as ContrastData))
          : v.nodes;
      const detail = (n: (typeof nodes)[number]) =>
        v.id === 'color-contrast'
          ? `${n.target.join(' ')} [${(n.any[0]?.data as ContrastData)?.fgColor} on ${(n.any[0]?.data as ContrastData)?.bgColor}]`
          : n.target.join(' ');
      return nodes.length ? [`${v.id}: ${v.help} (${nodes.map(detail).join(', ')})`] : [];
    });
  expect(found, 'axe-core findings').toEqual([]);
}

/** The demo visitor's side of an invitation: confirms the oldest open invitation to `email`. */
export const confirmVisit = (
  email: string,
  nome: string,
  documento: string,
  acompanhante?: string,
) =>
  call('POST', '/visitas/confirmar', { email, nome, documento, acompanhante }) as Promise<{
    ok: true;
    idvisita: number;
  }>;

/** The front desk's decision on the newest request for a space: status 1 approves, any other non-zero value declines. */
export async function decideReserva(espaco: string, status: number) {
  const { reservas } = (await call('GET', '/reservas')) as {
    reservas: { id: number; espaco: string }[];
  };
  const found = reservas.find((r) => r.espaco === espaco);
  if (!found) throw new Error(`no reservation request for ${espaco}`);
  return call('POST', `/reservas/${found.id}/status`, { status });
}
