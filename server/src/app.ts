import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { Writable } from 'node:stream';
import { requests } from '../../src/protocol/requests';
import { buildAdmin } from './admin';
import { openDb, type Db } from './db/schema';
import { refreshRecent, seed } from './db/seed';
import { Faults, installFaults } from './faults';
import { avisoFns } from './routes/avisos';
import { cadastroMoradorFns } from './routes/cadastroMoradores';
import { correspondenciaFns } from './routes/correspondencias';
import { historicoFns } from './routes/historico';
import { loginFns } from './routes/login';
import { moradorFns } from './routes/moradores';
import { recuperaFns } from './routes/recupera';
import { reservaFns } from './routes/reservas';
import { publicidadeFns } from './routes/publicidade';
import { politicaFns, termoFns } from './routes/termos';
import { conviteFns } from './routes/convites';
import { mensagemFns, respostaFns } from './routes/respostas';
import { veiculoFns } from './routes/veiculos';
import { visitanteFns } from './routes/visitantes';
import { registerPushStream } from './push';
import { registerStatic } from './static';
import { erro, routePath, sendJson, servicePath } from './wire';

export interface ServerOptions {
  dbPath: string;
  distDir?: string;
  latencyMs?: number;
  /** Where the log goes; no log when absent. */
  logStream?: Writable;
}

export interface Server {
  app: FastifyInstance;
  admin: FastifyInstance;
  db: Db;
  faults: Faults;
}

const SECRET_KEYS = /([?&](?:senha|senha_retirada)=)[^&]*/g;

/** A request address fit for the log: password values blanked. */
export const redactUrl = (url: string) => url.replace(SECRET_KEYS, '$1***');

/** Builds the app server and the admin API over one database (created and seeded when new). */
export function buildServer(options: ServerOptions): Server {
  const { db, fresh } = openDb(options.dbPath);
  if (fresh) seed(db);
  else refreshRecent(db);

  const app = Fastify({
    logger: options.logStream
      ? {
          stream: options.logStream,
          serializers: { req: (req) => ({ method: req.method, url: redactUrl(req.url) }) },
        }
      : false,
    // Our own one-line request log below blanks the password values.
    logController: new LogController({ disableRequestLogging: true }),
  });
  const faults = new Faults(options.latencyMs ?? 0);
  installFaults(app, faults);
  app.addHook('onResponse', async (req, reply) => {
    req.log.info(`${req.method} ${redactUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  const at = (def: Parameters<typeof routePath>[0], entries: Parameters<typeof servicePath>[3]) =>
    servicePath(app, db, routePath(def), entries);
  at(requests.login, loginFns(db));
  at(requests.listarVisitantes, visitanteFns(db));
  at(requests.historicoAvisos, historicoFns(db));
  at(requests.listarCorrespondencias, correspondenciaFns(db));
  at(requests.listarAvisos, avisoFns(db));
  at(requests.mostrarTermo, termoFns(db));
  at(requests.mostrarPolitica, politicaFns(db));
  at(requests.mudarSenhas, [...moradorFns(db), ...cadastroMoradorFns(db)]);
  at(requests.listarVeiculosUnidade, veiculoFns(db));
  at(requests.recuperaSenha, recuperaFns(db, app.log));
  at(requests.listarMensagens, mensagemFns(db));
  at(requests.enviarRespostas, respostaFns(db));
  at(requests.enviaconvite, conviteFns(db));
  at(requests.listarEspacos, reservaFns(db));
  at(requests.mostrarPublicidade, publicidadeFns(db));
  registerPushStream(app, db);

  const sendApp = registerStatic(app, options.distDir);
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/api/') || path.startsWith('/unidade/api/')) return sendJson(reply, erro(`Endereço desconhecido: ${path}`));
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).send();
    return sendApp(reply);
  });

  const admin = buildAdmin(db, faults);
  app.addHook('onClose', async () => {
    await admin.close();
    db.close();
  });
  return { app, admin, db, faults };
}
