/**
 * Stands in for the push service: the web app, built with the push simulator, keeps an
 * event stream open on the app server with its unit's ids, and the admin API announces an
 * arrival for a unit and sends the matching notification down the streams of that unit's
 * account only, as the service sends a phone only what is addressed to its tags.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { moradorDaUnidade } from './access';
import { FUNCIONARIO } from './db/demo';
import type { Db } from './db/schema';
import { localDateTime } from './dates';
import { readQuery, Recusa } from './wire';

/** The event stream is for the web push simulator only: off unless the server is started for it. */
export interface PushStreamOptions {
  enabled: boolean;
  /** Streams open at once per client address, and in all. */
  perAddress: number;
  total: number;
  /** A comment line down every stream this often, so dead peers and proxies notice. */
  heartbeatMs: number;
  /** A stream that carried no notification for this long is closed (the browser opens it again). */
  idleMs: number;
}

export const DEFAULT_PUSH: PushStreamOptions = {
  enabled: false,
  perAddress: 4,
  total: 100,
  heartbeatMs: 25_000,
  idleMs: 10 * 60_000,
};

/** The stream's settings from the environment: PUSH_STREAM=1 turns it on. */
export function pushFromEnv(env: NodeJS.ProcessEnv): PushStreamOptions {
  const count = (name: string, fallback: number) => {
    const raw = env[name];
    if (raw === undefined || raw === '') return fallback;
    const n = Number(raw);
    if (!Number.isSafeInteger(n) || n < 1)
      throw new Error(`${name} must be a positive integer, got "${raw}"`);
    return n;
  };
  return {
    ...DEFAULT_PUSH,
    enabled: env.PUSH_STREAM === '1',
    perAddress: count('PUSH_STREAMS_PER_ADDRESS', DEFAULT_PUSH.perAddress),
    total: count('PUSH_STREAMS_TOTAL', DEFAULT_PUSH.total),
  };
}

/** A stream that is not read past this much is dropped rather than buffered. */
const MAX_BUFFERED = 64 * 1024;

interface Stream {
  reply: FastifyReply;
  ip: string;
  /** The units whose notifications it carries: those of the account that opened it. */
  units: Set<number>;
  lastEvent: number;
}

const streams = new WeakMap<Db, Set<Stream>>();
const streamsOf = (db: Db) => {
  let set = streams.get(db);
  if (!set) streams.set(db, (set = new Set()));
  return set;
};

// The ids a stream is opened with, read like those of any request of the app.
const STREAM_IDS = {
  base: 'api',
  path: 'push/eventos',
  fn: 'eventos',
  fields: [
    { key: 'idcond', type: 'int' },
    { key: 'idmorador', type: 'int' },
    { key: 'idunidade', type: 'int' },
  ],
} as const;

/** The units a resident's device is tagged with: every unit of the resident's login. */
function unitsOfResident(db: Db, q: { idcond: number; idmorador: number; idunidade: number }) {
  const row = moradorDaUnidade(db, q);
  if (row.idconta === null) return new Set([row.idunidade]);
  const all = db.prepare('SELECT idunidade FROM moradores WHERE idconta = ?').all(row.idconta) as {
    idunidade: number;
  }[];
  return new Set(all.map((u) => u.idunidade));
}

const refuse = (reply: FastifyReply, status: number, mensagem: string) =>
  reply.code(status).header('cache-control', 'no-store').send({ erro: true, mensagem });

function write(open: Set<Stream>, s: Stream, text: string) {
  if (s.reply.raw.writableLength > MAX_BUFFERED) {
    close(open, s);
    return;
  }
  s.reply.raw.write(text);
}

function close(open: Set<Stream>, s: Stream) {
  open.delete(s);
  s.reply.raw.end();
}

/** The app server's event stream, GET /push/eventos?idcond&idmorador&idunidade. */
export function registerPushStream(app: FastifyInstance, db: Db, options: PushStreamOptions) {
  const open = streamsOf(db);
  app.get('/push/eventos', (req: FastifyRequest, reply) => {
    if (!options.enabled) return refuse(reply, 404, 'Sem serviço de notificações neste servidor');
    let units: Set<number>;
    try {
      units = unitsOfResident(
        db,
        readQuery(STREAM_IDS, req.query as Record<string, unknown>) as {
          idcond: number;
          idmorador: number;
          idunidade: number;
        },
      );
    } catch (e) {
      if (e instanceof Recusa) return refuse(reply, 403, e.message);
      throw e;
    }
    let fromHere = 0;
    for (const s of open) if (s.ip === req.ip) fromHere++;
    if (fromHere >= options.perAddress || open.size >= options.total)
      return refuse(reply, 429, 'Muitas conexões de notificação abertas');
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    reply.raw.write('retry: 1000\n\n');
    const stream: Stream = { reply, ip: req.ip, units, lastEvent: Date.now() };
    open.add(stream);
    req.raw.on('close', () => open.delete(stream));
  });
  const beat = setInterval(() => {
    const now = Date.now();
    for (const s of open) {
      if (now - s.lastEvent >= options.idleMs) close(open, s);
      else write(open, s, ': ping\n\n');
    }
  }, options.heartbeatMs);
  beat.unref();
  // Open streams would hold the server's close forever.
  app.addHook('preClose', async () => {
    clearInterval(beat);
    for (const s of open) s.reply.raw.end();
    open.clear();
  });
}

const ARRIVALS: Record<string, { tipo: number; titulo: string; texto: string }> = {
  delivery: { tipo: 1, titulo: 'Delivery na portaria', texto: 'Entrega aguardando na portaria.' },
  visita: { tipo: 2, titulo: 'Visita não convidada', texto: 'Visitante aguardando na portaria.' },
};

const anuncio = z
  .object({
    /** The resident's login and the unit's number name the unit, so tests need no stored ids. */
    login: z.string().min(1),
    unidade: z.string().min(1),
    rota: z.string().default('delivery'),
    botoes: z.boolean().default(true),
    texto: z.string().min(1).max(500).optional(),
  })
  .strict();

const UNIT = `SELECT m.id AS idmorador, m.idunidade FROM moradores m JOIN contas c ON c.id = m.idconta
  JOIN unidades u ON u.id = m.idunidade WHERE c.login = ? AND u.numero = ?`;

/**
 * POST /push/anuncio {login, unidade, rota?, botoes?, texto?}: for "delivery" and "visita"
 * the front desk's arrival is stored first; then the notification goes to the apps of that unit.
 * GET /push/clientes: how many apps hold a stream open.
 */
export function registerPushAdmin(admin: FastifyInstance, db: Db) {
  admin.get('/push/clientes', async () => ({ ok: true, clientes: streamsOf(db).size }));
  admin.post('/push/anuncio', async (req, reply) => {
    const parsed = anuncio.safeParse(req.body);
    if (!parsed.success)
      return reply
        .code(400)
        .send({ ok: false, error: 'invalid body', issues: parsed.error.issues });
    const { login, unidade, rota, botoes, texto } = parsed.data;
    const units = db.prepare(UNIT).all(login, unidade) as {
      idmorador: number;
      idunidade: number;
    }[];
    if (units.length !== 1)
      return reply
        .code(404)
        .send({ ok: false, error: units.length ? 'ambiguous unit' : 'unknown login or unit' });
    const { idmorador, idunidade } = units[0];

    const arrival = ARRIVALS[rota];
    if (arrival) {
      db.prepare(
        `INSERT INTO historico_avisos (idunidade, idmorador, tipo, tipo_msg, titulo, texto, datahora, idade_s, idfuncionario)
        VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
      ).run(
        idunidade,
        idmorador,
        arrival.tipo,
        arrival.tipo + 4,
        arrival.titulo,
        texto ?? arrival.texto,
        localDateTime(new Date()),
        FUNCIONARIO.id,
      );
    }
    const notificacao = {
      additionalData: { idunidade: String(idunidade), rota },
      ...(botoes ? { actionButtons: [{ id: 'responder', text: 'Responder' }] } : {}),
    };
    const open = streamsOf(db);
    const event = `event: notificacao\ndata: ${JSON.stringify(notificacao)}\n\n`;
    // "clientes" stays the number of apps listening; "entregues" those of the unit's account.
    const clientes = open.size;
    let entregues = 0;
    const now = Date.now();
    for (const s of open) {
      if (!s.units.has(idunidade)) continue;
      s.lastEvent = now;
      write(open, s, event);
      entregues++;
    }
    return { ok: true, clientes, entregues, notificacao };
  });
}
