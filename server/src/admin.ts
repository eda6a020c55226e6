import Fastify from 'fastify';
import { z } from 'zod';
import type { Db } from './db/schema';
import { seed } from './db/seed';
import { faultRule, type Faults } from './faults';
import { registerVisitasAdmin } from './routes/convites';
import { registerReservasAdmin } from './routes/reservas';
import { registerPushAdmin } from './push';

const latency = z.object({ ms: z.number().int().min(0).max(120_000) }).strict();

/** The admin API (its own port): fault rules, caught mail, reset, latency, health. */
export function buildAdmin(db: Db, faults: Faults) {
  const admin = Fastify({ logger: false });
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
    mails: db.prepare('SELECT id, para AS "to", assunto AS subject, corpo AS body, datahora AS date FROM outbox ORDER BY id').all(),
  }));
  registerVisitasAdmin(admin, db);
  registerPushAdmin(admin, db);
  admin.post('/reset', async () => {
    seed(db);
    return { ok: true };
  });
  registerReservasAdmin(admin, db);
  return admin;
}
