import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

/** A rule that changes the replies of matching app requests (admin API: POST /faults). */
export const faultRule = z
  .object({
    path: z.string().startsWith('/'),
    fn: z.string().optional(),
    status: z.number().int().min(100).max(599).optional(),
    contentType: z.string().min(1).optional(),
    body: z.string().optional(),
    bodyBase64: z.string().base64().optional(),
    latencyMs: z.number().int().min(0).max(120_000).optional(),
    times: z.number().int().min(1).optional(),
  })
  .strict()
  .refine((r) => r.body === undefined || r.bodyBase64 === undefined, {
    message: 'body and bodyBase64 exclude each other',
  });
export type FaultRule = z.infer<typeof faultRule>;

interface Active extends FaultRule {
  left: number;
}

const samePath = (p: string) => p.replace(/\/{2,}/g, '/');
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const isApi = (path: string) => path.startsWith('/api/') || path.startsWith('/unidade/api/');

/** The fault rules and the added latency, shared by the app server and the admin API. */
export class Faults {
  private rules: Active[] = [];
  latencyMs: number;

  constructor(latencyMs = 0) {
    this.latencyMs = latencyMs;
  }

  add(rule: FaultRule) {
    this.rules.push({ ...rule, path: samePath(rule.path), left: rule.times ?? Infinity });
  }

  clear() {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ left, ...r }) => ({
      ...r,
      ...(Number.isFinite(left) ? { times: left } : {}),
    }));
  }

  /** The first rule that matches, counted as used. */
  take(path: string, fnName: unknown): FaultRule | undefined {
    const p = samePath(path);
    const i = this.rules.findIndex((r) => r.path === p && (r.fn === undefined || r.fn === fnName));
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (--rule.left <= 0) this.rules.splice(i, 1);
    return rule;
  }
}

const faultOf = new WeakMap<FastifyRequest, FaultRule>();

/** Applies the added latency and the fault rules to the app server's requests. */
export function installFaults(app: FastifyInstance, faults: Faults) {
  app.addHook('onRequest', async (req, reply) => {
    const [path, query = ''] = req.url.split('?', 2);
    const rule = faults.take(path, new URLSearchParams(query).get('fn') ?? undefined);
    const wait = (isApi(path) ? faults.latencyMs : 0) + (rule?.latencyMs ?? 0);
    if (wait > 0) await sleep(wait);
    if (!rule) return;
    if (rule.body !== undefined || rule.bodyBase64 !== undefined) {
      const body =
        rule.bodyBase64 !== undefined
          ? Buffer.from(rule.bodyBase64, 'base64')
          : Buffer.from(rule.body ?? '', 'utf8');
      return reply
        .code(rule.status ?? 200)
        .header('content-type', rule.contentType ?? 'application/json; charset=utf-8')
        .send(body);
    }
    faultOf.set(req, rule);
  });
  // Status and Content-Type without a body of their own change the real reply.
  app.addHook('onSend', async (req, reply, payload) => {
    const rule = faultOf.get(req);
    if (!rule) return payload;
    if (rule.status !== undefined) reply.code(rule.status);
    if (rule.contentType !== undefined) reply.header('content-type', rule.contentType);
    return payload;
  });
}
