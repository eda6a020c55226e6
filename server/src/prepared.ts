import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Db } from './db/schema';

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli, else gzip, when the client accepts it (q=0 refuses). */
export function pickEncoding(accept: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : undefined;
}

/**
 * A reply serialized once, with its compressed forms made on first demand: a big reply
 * that many requests ask for between two writes is neither built nor compressed again.
 */
export class Prepared {
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(
    readonly body: Buffer,
    readonly contentType: string,
  ) {}

  /** An envelope as the service sends it: JSON in UTF-8. */
  static json(envelope: object): Prepared {
    return new Prepared(
      Buffer.from(JSON.stringify(envelope), 'utf8'),
      'application/json; charset=utf-8',
    );
  }

  private bytes(encoding: Encoding): Buffer {
    let out = this.encoded.get(encoding);
    if (!out) {
      out =
        encoding === 'br'
          ? brotliCompressSync(this.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
              },
            })
          : gzipSync(this.body, { level: 6 });
      this.encoded.set(encoding, out);
    }
    return out;
  }

  send(req: FastifyRequest, reply: FastifyReply) {
    reply.header('vary', 'accept-encoding').header('content-type', this.contentType);
    const encoding =
      this.body.length >= 1024 ? pickEncoding(req.headers['accept-encoding']) : undefined;
    if (!encoding) return reply.send(this.body);
    return reply.header('content-encoding', encoding).send(this.bytes(encoding));
  }
}

/** Changes since the database was opened, by this connection or another one. */
export function writeStamp(db: Db): string {
  const own = db.prepare('SELECT total_changes() AS n').get() as { n: number };
  return `${own.n}:${db.pragma('data_version', { simple: true })}`;
}

/** Prepared replies by key, each valid until the next write to the database. */
export class ReplyCache {
  private readonly entries = new Map<string, { stamp: string; prepared: Prepared }>();

  constructor(
    private readonly db: Db,
    private readonly max = 200,
  ) {}

  get(key: string, make: () => Prepared): Prepared {
    const stamp = writeStamp(this.db);
    const hit = this.entries.get(key);
    if (hit && hit.stamp === stamp) return hit.prepared;
    const prepared = make();
    this.entries.delete(key);
    if (this.entries.size >= this.max)
      this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, { stamp, prepared });
    return prepared;
  }
}
