import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RequestDef, RequestValues } from '../../src/protocol/requests';
import type { Db } from './db/schema';
import { Prepared } from './prepared';

/** A refusal the resident sees: the reply carries erro true and this message. */
export class Recusa extends Error {}

/** What every function handler gets besides its query values. */
export interface Ctx {
  db: Db;
  req: FastifyRequest;
}

type Handler<R extends RequestDef> = (q: RequestValues<R>, ctx: Ctx) => object | Promise<object>;
interface FnEntry {
  def: RequestDef;
  handler: Handler<RequestDef>;
}

/** Pairs a request of the contract with the handler that answers it. */
export const fn = <R extends RequestDef>(def: R, handler: Handler<R>): FnEntry => ({
  def,
  handler: handler as unknown as Handler<RequestDef>,
});

const DECIMAL = /^-?\d{1,15}$/;

/**
 * A key the contract names more than once arrives as that many values; they must agree.
 * Any other repeated key stays an array and is refused below.
 */
function sameRepeats(def: RequestDef, key: string, raw: unknown): unknown {
  const times = def.fields.filter((f) => f.key === key).length;
  if (times < 2 || !Array.isArray(raw)) return raw;
  if (raw.length !== times || raw.some((v) => v !== raw[0]))
    throw new Recusa(`Parâmetro repetido com valores diferentes: ${key}`);
  return raw[0];
}

/** Reads a request's query keys by its contract; refuses missing or malformed values. */
export function readQuery(
  def: RequestDef,
  query: Record<string, unknown>,
): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const field of def.fields) {
    if (field.type === 'gap' || field.key in out) continue;
    const raw = sameRepeats(def, field.key, query[field.key]);
    if (raw === undefined) {
      if (field.optional) continue;
      throw new Recusa(`Parâmetro obrigatório ausente: ${field.key}`);
    }
    if (typeof raw !== 'string') throw new Recusa(`Parâmetro repetido ou inválido: ${field.key}`);
    if (field.type === 'int') {
      if (!DECIMAL.test(raw))
        throw new Recusa(`Parâmetro inválido: ${field.key} deve ser um número inteiro`);
      out[field.key] = Number(raw);
    } else {
      out[field.key] = raw;
    }
  }
  return out;
}

/** Sends an envelope the way the service always does: status 200, JSON in UTF-8. */
export function sendJson(reply: FastifyReply, body: object) {
  return reply
    .code(200)
    .header('content-type', 'application/json; charset=utf-8')
    .send(JSON.stringify(body));
}

/** The envelope of a refused request. */
export const erro = (mensagem: string) => ({ erro: true, mensagem });

/**
 * Requests that store something new: sent again unchanged within a few seconds (a double
 * tap, a retry), they get the first one's reply and store nothing more.
 */
const ONCE = new Set([
  'enviaconvite',
  'informavisita',
  'incluirVeiculosUnidade',
  'incluirMorador',
  'enviarRespostas',
  'solicitarReserva',
]);
const ONCE_MS = 5_000;
const MAX_ONCE = 10_000;

/** The replies of those requests lately answered (or being answered), by client address and address line. */
export class Repeats {
  private readonly recent = new Map<string, { until: number; body: Promise<object> }>();

  run(key: string, answer: () => Promise<object>, now = Date.now()): Promise<object> {
    const hit = this.recent.get(key);
    if (hit && hit.until > now) return hit.body;
    if (this.recent.size >= MAX_ONCE) {
      for (const [k, v] of this.recent) if (v.until <= now) this.recent.delete(k);
      if (this.recent.size >= MAX_ONCE) this.recent.delete(this.recent.keys().next().value!);
    }
    const body = answer();
    this.recent.set(key, { until: now + ONCE_MS, body });
    // Only what was stored is answered again: a refusal leaves the next try free.
    body.then(
      (b) => {
        if ((b as { erro?: unknown }).erro !== false) this.recent.delete(key);
      },
      () => this.recent.delete(key),
    );
    return body;
  }

  clear() {
    this.recent.clear();
  }
}

/** Registers one service path that dispatches on the "fn" query value. */
export function servicePath(
  app: FastifyInstance,
  db: Db,
  path: string,
  entries: FnEntry[],
  repeats: Repeats,
) {
  const byName = new Map(entries.map((e) => [e.def.fn, e]));
  app.get(path, async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const name = query.fn;
    const entry = typeof name === 'string' ? byName.get(name) : undefined;
    if (!entry) {
      return sendJson(
        reply,
        erro(
          typeof name === 'string'
            ? `Função desconhecida: ${name}`
            : 'Parâmetro obrigatório ausente: fn',
        ),
      );
    }
    const answer = async () => {
      try {
        const values = readQuery(entry.def, query);
        return await entry.handler(values as RequestValues<RequestDef>, { db, req });
      } catch (e) {
        if (e instanceof Recusa) return erro(e.message);
        throw e;
      }
    };
    try {
      const body = ONCE.has(entry.def.fn)
        ? await repeats.run(`${req.ip} ${req.url}`, answer)
        : await answer();
      if (body instanceof Prepared) return body.send(req, reply.code(200));
      return sendJson(reply, body);
    } catch (e) {
      if (e instanceof Recusa) return sendJson(reply, erro(e.message));
      req.log.error({ err: e }, 'handler failed');
      return sendJson(reply, erro('Erro interno do servidor. Tente novamente mais tarde.'));
    }
  });
}

/** Full path of a request on the service: its base plus its path, exactly as the app sends it. */
export const routePath = (def: RequestDef) =>
  def.base === 'login' ? '/api/login-morador/' : '/unidade/api/' + def.path;
