/* Shared steps of the browser journeys: the admin API of the reference server and sign-in. */
import { expect, type Page } from '@playwright/test';
import { contas, DEMO_PASSWORD } from '../server/src/db/demo';
import { criptoSenha } from '../src/protocol/criptoSenha';
import { buildPath, requests, type RequestDef, type RequestName, type RequestValues } from '../src/protocol/requests';

/** The password of every demo login, as the reference server seeds it. */
export const password = DEMO_PASSWORD;

/** A demo login by name; fails at once on a login the seed does not have. */
export function demoLogin(login: string): string {
  if (!contas.some((c) => c.login === login)) throw new Error(`no demo login "${login}" in server/src/db/demo.ts`);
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
export async function callService<N extends RequestName>(name: N, values: RequestValues<(typeof requests)[N]>) {
  const res = await fetch(serviceHost + requestPath(name).slice(1) + buildPath(requests[name], values).slice(requests[name].path.length));
  if (!res.ok) throw new Error(`${name}: ${res.status}`);
  return res.json();
}

/** The sign-in reply of a demo login. */
export const signInReply = (login: string) => callService('login', { usuario: demoLogin(login), senha: criptoSenha(password) });

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(admin + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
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

/** Opens the app and waits for the login screen that follows the splash screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Login', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Signs in by hand from the login screen. */
export async function signIn(page: Page, login: string, secret: string = password, opts: { keep?: boolean } = {}) {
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
  page.getByLabel(new RegExp(`^(\\+?\\d+ )?${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)).filter({ visible: true });

/** The unit switcher: named "Unidade" and the unit it shows. */
export const unitSwitcher = (page: Page) => page.getByRole('button', { name: /^Unidade\b/ }).filter({ visible: true });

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
        new MutationObserver(() => (w.__lastChange = performance.now())).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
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

/**
 * Text and background colours the product prescribes, whose contrast is below what axe-core
 * asks (listed in the README): a colour-contrast finding is excused only for these pairs.
 */
export const FIXED_COLOUR_PAIRS: readonly (readonly [fg: string, bg: string])[] = [
  ['#fb505d', '#f5f5ff'],
  ['#ffffff', '#4b84ff'],
  ['#0086fc', '#f5f5ff'],
  ['#0086fc', '#212121'],
  ['#ffffff', '#fb505d'],
  ['#4b84ff', '#ffffff'],
  ['#4b84ff', '#263238'],
  ['#fb505d', '#ffffff'],
  ['#fb505d', '#37474f'],
  ['#0086fc', '#ffffff'],
  ['#0086fc', '#37474f'],
  ['#0086fc', '#263238'],
];

type ContrastData = { fgColor?: string; bgColor?: string };
const excused = (data: ContrastData | undefined) =>
  !!data && FIXED_COLOUR_PAIRS.some(([fg, bg]) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg);

/**
 * Runs axe-core on what the page shows and fails on any critical or serious finding. Colour
 * contrast is left out only for the fixed colour pairs above.
 */
export async function expectAccessible(page: Page) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).analyze();
  const found = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => {
      const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !excused(n.any[0]?.data as ContrastData)) : v.nodes;
      const detail = (n: (typeof nodes)[number]) =>
        v.id === 'color-contrast' ? `${n.target.join(' ')} [${(n.any[0]?.data as ContrastData)?.fgColor} on ${(n.any[0]?.data as ContrastData)?.bgColor}]` : n.target.join(' ');
      return nodes.length ? [`${v.id}: ${v.help} (${nodes.map(detail).join(', ')})`] : [];
    });
  expect(found, 'axe-core findings').toEqual([]);
}
