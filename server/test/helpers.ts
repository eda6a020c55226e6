import { createHash } from 'node:crypto';
import { after, before } from 'node:test';
import { Writable } from 'node:stream';
import { buildServer, type Server, type ServerOptions } from '../src/app';
import { ADMIN_HEADER } from '../src/admin';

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
export function startTestServer(
  options: Partial<ServerOptions> = {},
  then?: (r: Running) => Promise<void>,
): Running {
  const running = {} as Running;
  let logged = '';
  before(async () => {
    const logStream = new Writable({
      write(chunk, _enc, done) {
        logged += String(chunk);
        done();
      },
    });
    running.server = buildServer({
      dbPath: ':memory:',
      distDir: '/nonexistent',
      logStream,
      ...options,
    });
    running.base = await running.server.app.listen({ port: 0, host: '127.0.0.1' });
    running.adminBase = await running.server.admin.listen({ port: 0, host: '127.0.0.1' });
    running.log = () => logged;
    await then?.(running);
  });
  after(() => running.server.app.close());
  return running;
}

/** GETs a path of the app server and parses the JSON body. */
export async function getJson(
  r: Running,
  path: string,
): Promise<Record<string, unknown> & { erro: boolean; mensagem: string }> {
  const res = await fetch(r.base + path);
  return (await res.json()) as Record<string, unknown> & { erro: boolean; mensagem: string };
}

export const loginPath = (usuario: string, senha: string, idunidade?: string) =>
  `/api/login-morador/?fn=login-morador&usuario=${encodeURIComponent(usuario)}&senha=${encodeURIComponent(senha)}` +
  (idunidade === undefined ? '' : `&idunidade=${idunidade}`);

export interface Unit {
  id: number;
  idcondominio: number;
  idunidade: number;
  [key: string]: unknown;
}

/** The unit records of a demo login, in the order of its sign-in reply. */
export async function unitsOf(r: Running, login: string, digest = DEMO_DIGEST): Promise<Unit[]> {
  const reply = await getJson(r, loginPath(login, digest));
  if (reply.erro) throw new Error(`sign-in of ${login} refused: ${reply.mensagem}`);
  return reply.login as Unit[];
}

/** The query ids of a unit record, as the app sends them. */
export const idsOf = (u: Unit) =>
  `idcond=${u.idcondominio}&idmorador=${u.id}&idunidade=${u.idunidade}`;

/** Calls the admin API with a JSON body, as its callers must (the admin header on every request). */
export async function admin(r: Running, method: string, path: string, body?: unknown) {
  const res = await fetch(r.adminBase + path, {
    method,
    headers:
      body === undefined
        ? { [ADMIN_HEADER]: '1' }
        : { [ADMIN_HEADER]: '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
