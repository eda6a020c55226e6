import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Db } from './db/schema';
import { seed } from './db/seed';
import { faultRule, type Faults } from './faults';
import { registerVisitasAdmin } from './routes/convites';
import { registerReservasAdmin } from './routes/reservas';
import { registerPushAdmin } from './push';

const latency = z.object({ ms: z.number().int().min(0).max(120_000) }).strict();

/** The header every admin request carries (GET /health aside): a page of another site cannot send it. */
export const ADMIN_HEADER = 'x-zelvane-admin';

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Lets through only requests a browser page cannot forge: a loopback Host (a page reached
 * through a name that points at 127.0.0.1 still sends its own name), the admin header (a
 * custom header needs a preflight that this API never answers) and, with a body, JSON.
 */
async function guard(req: FastifyRequest, reply: FastifyReply) {
  const refuse = (error: string) => reply.code(403).send({ ok: false, error });
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return refuse('admin API: loopback Host only');
  if (req.method === 'GET' && req.url === '/health') return;
  if (req.headers[ADMIN_HEADER] !== '1')
    return refuse(`admin API: send the header "${ADMIN_HEADER}: 1"`);
  const type = req.headers['content-type'];
  const hasBody =
    type !== undefined ||
    Number(req.headers['content-length'] ?? 0) > 0 ||
    req.headers['transfer-encoding'] !== undefined;
  if (hasBody && !/^application\/json\s*(;|$)/i.test(type ?? ''))
    return refuse('admin API: bodies are JSON only');
}

/**
 * The admin API (its own port): fault rules, caught mail, reset, latency, health. The guard
 * is a hook of the instance, so every route added to it later is guarded too.
 */
export function buildAdmin(db: Db, faults: Faults, onReset: () => void) {
  const admin = Fastify({ logger: false });
  admin.addHook('onRequest', guard);
  const bad = (issues: unknown) => ({ ok: false, error: 'invalid body', issues });

  admin.get('/health', async () => ({ ok: true }));
  admin.get('/faults', async () => ({ ok: true, faults: faults.list() }));
  admin.post('/faults', async (req, reply) => {
    const parsed = faultRule.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send(bad(parsed.error.issues));
    faults.add(parsed.data);
    return { ok: true, faults: faults.list() };
  });
  admin.delete('/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  admin.post('/latency', async (req, reply) => {
    const parsed = latency.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send(bad(parsed.error.issues));
    faults.latencyMs = parsed.data.ms;
    return { ok: true, ms: faults.latencyMs };
  });
  admin.get('/outbox', async () => ({
    ok: true,
    mails: db
      .prepare(
        'SELECT id, para AS "to", assunto AS subject, corpo AS body, datahora AS date FROM outbox ORDER BY id',
      )
      .all(),
  }));
  registerVisitasAdmin(admin, db);
  registerPushAdmin(admin, db);
  admin.post('/reset', async () => {
    await seed(db);
    onReset();
    return { ok: true };
  });
  registerReservasAdmin(admin, db);
  return admin;
}
