import fastifyCompress from '@fastify/compress';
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
import { DEFAULT_PUSH, registerPushStream, type PushStreamOptions } from './push';
import { DEFAULT_CAPS, type Caps } from './caps';
import { checkPublicUrl } from './publicUrl';
import { redactUrl } from './redact';
import { registerStatic } from './static';
import { DEFAULT_LIMITS, Throttles, type Limits } from './throttle';
import { RecentSignins } from './signins';
import { erro, Repeats, routePath, sendJson, servicePath } from './wire';

export interface ServerOptions {
  dbPath: string;
  distDir?: string;
  latencyMs?: number;
  /** Where the log goes; no log when absent. */
  logStream?: Writable;
  /** Start of the links the server hands out; absent: the server's own address. */
  publicUrl?: string;
  /** Attempts allowed on sign-in, recovery and password change. */
  limits?: Partial<Limits>;
  /** Take the client address from X-Forwarded-For (only behind a proxy of one's own). */
  trustProxy?: boolean;
  /** What one unit may hold or ask for (reservations, visits, invitations). */
  caps?: Partial<Caps>;
  /** The web push simulator's event stream (off by default). */
  push?: Partial<PushStreamOptions>;
}

export interface Server {
  app: FastifyInstance;
  admin: FastifyInstance;
  db: Db;
  faults: Faults;
  throttles: Throttles;
  /** Writes the banner views and taps counted in memory so far. */
  flushCounts: () => void;
}

export { redactUrl };

/** Builds the app server and the admin API over one database (created and seeded when new). */
export function buildServer(options: ServerOptions): Server {
  const { db, fresh } = openDb(options.dbPath);
  // Seeding hashes passwords off the main thread; the server answers once it is done.
  const seeded = fresh ? seed(db) : Promise.resolve(refreshRecent(db));

  const app = Fastify({
    trustProxy: options.trustProxy ?? false,
    logger: options.logStream
      ? {
          stream: options.logStream,
          serializers: { req: (req) => ({ method: req.method, url: redactUrl(req.url) }) },
        }
      : false,
    // Our own one-line request log below blanks the password values.
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.addHook('onReady', () => seeded);
  app.decorate(
    'publicUrl',
    options.publicUrl === undefined ? undefined : checkPublicUrl(options.publicUrl),
  );
  const throttles = new Throttles({ ...DEFAULT_LIMITS, ...options.limits });
  const caps: Caps = { ...DEFAULT_CAPS, ...options.caps };
  const faults = new Faults(options.latencyMs ?? 0);
  installFaults(app, faults);
  // Replies and the web export, compressed for clients that accept it (small ones stay as they are);
  // gzip first: for replies built per request it costs less time than brotli for much the same size.
  app.register(fastifyCompress, { threshold: 1024, encodings: ['gzip', 'br', 'deflate'] });
  app.addHook('onResponse', async (req, reply) => {
    req.log.info(
      `${req.method} ${redactUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  // Each path in a plugin of its own, loaded after the compression plugin so that it applies.
  const repeats = new Repeats();
  const recent = new RecentSignins();
  const at = (def: Parameters<typeof routePath>[0], entries: Parameters<typeof servicePath>[3]) =>
    app.register(async (scope) => servicePath(scope, db, routePath(def), entries, repeats));
  at(requests.login, loginFns(db, throttles, recent));
  at(requests.listarVisitantes, visitanteFns(db));
  at(requests.historicoAvisos, historicoFns(db));
  at(requests.listarCorrespondencias, correspondenciaFns(db));
  at(requests.listarAvisos, avisoFns(db));
  at(requests.mostrarTermo, termoFns(db));
  at(requests.mostrarPolitica, politicaFns(db));
  at(requests.mudarSenhas, [...moradorFns(db, throttles), ...cadastroMoradorFns(db, throttles)]);
  at(requests.listarVeiculosUnidade, veiculoFns(db));
  at(requests.recuperaSenha, recuperaFns(db, app.log, throttles));
  at(requests.listarMensagens, mensagemFns(db));
  at(requests.enviarRespostas, respostaFns(db));
  at(requests.enviaconvite, conviteFns(db, throttles, caps));
  at(requests.listarEspacos, reservaFns(db, caps));
  const banners = publicidadeFns(db, app, recent);
  at(requests.mostrarPublicidade, banners.fns);
  registerPushStream(app, db, { ...DEFAULT_PUSH, ...options.push });

  const sendApp = registerStatic(app, options.distDir);
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/api/') || path.startsWith('/unidade/api/'))
      return sendJson(reply, erro(`Endereço desconhecido: ${path}`));
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).send();
    return sendApp(req, reply);
  });

  // A reset starts the in-memory state of the old data afresh as well.
  const admin = buildAdmin(db, faults, () => {
    throttles.clear();
    repeats.clear();
    recent.clear();
    banners.counts.forget();
  });
  app.addHook('onClose', async () => {
    await admin.close();
    db.close();
  });
  return { app, admin, db, faults, throttles, flushCounts: () => banners.counts.flush() };
}
