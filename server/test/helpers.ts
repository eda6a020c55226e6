import { createHash } from 'node:crypto';
import { after, before } from 'node:test';
import { Writable } from 'node:stream';
import { buildServer, type Server } from '../src/app';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
export const DEMO_DIGEST = md5('zelvane123');

export interface Running {
  server: Server;
  /** Base of the app server, e.g. http://127.0.0.1:40123 */
  base: string;
  adminBase: string;
  /** Everything the app server logged. */
  log: () => string;
}

/** Starts one server on random ports with an in-memory database for the test file. */
export function startTestServer(): Running {
  const running = {} as Running;
  let logged = '';
  before(async () => {
    const logStream = new Writable({ write(chunk, _enc, done) { logged += String(chunk); done(); } });
    running.server = buildServer({ dbPath: ':memory:', distDir: '/nonexistent', logStream });
    running.base = await running.server.app.listen({ port: 0, host: '127.0.0.1' });
    running.adminBase = await running.server.admin.listen({ port: 0, host: '127.0.0.1' });
    running.log = () => logged;
  });
  after(() => running.server.app.close());
  return running;
}

/** GETs a path of the app server and parses the JSON body. */
export async function getJson(r: Running, path: string): Promise<Record<string, unknown> & { erro: boolean; mensagem: string }> {
  const res = await fetch(r.base + path);
  return (await res.json()) as Record<string, unknown> & { erro: boolean; mensagem: string };
}

export const loginPath = (usuario: string, senha: string, idunidade?: string) =>
  `/api/login-morador/?fn=login-morador&usuario=${encodeURIComponent(usuario)}&senha=${encodeURIComponent(senha)}` +
  (idunidade === undefined ? '' : `&idunidade=${idunidade}`);

/** Calls the admin API with a JSON body. */
export async function admin(r: Running, method: string, path: string, body?: unknown) {
  const res = await fetch(r.adminBase + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
