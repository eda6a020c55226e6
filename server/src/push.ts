/**
 * Stands in for the push service: the web app, built with the push simulator, keeps an
 * event stream open on the app server, and the admin API announces an arrival for a unit
 * and sends the matching notification down every open stream. The app opens it only when
 * it holds that unit's tag, as a phone would only receive what is addressed to it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { FUNCIONARIO } from './db/demo';
import type { Db } from './db/schema';
import { localDateTime } from './dates';

const streams = new WeakMap<Db, Set<FastifyReply>>();
const streamsOf = (db: Db) => {
  let set = streams.get(db);
  if (!set) streams.set(db, (set = new Set()));
  return set;
};

/** The app server's event stream, GET /push/eventos. */
export function registerPushStream(app: FastifyInstance, db: Db) {
  const open = streamsOf(db);
  app.get('/push/eventos', (req, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    reply.raw.write('retry: 1000\n\n');
    open.add(reply);
    req.raw.on('close', () => open.delete(reply));
  });
  // Open streams would hold the server's close forever.
  app.addHook('preClose', async () => {
    for (const reply of open) reply.raw.end();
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
 * the front desk's arrival is stored first; then the notification goes to every open app.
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
    for (const r of open) r.raw.write(event);
    return { ok: true, clientes: open.size, notificacao };
  });
}
