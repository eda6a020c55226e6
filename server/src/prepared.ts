import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db/schema';
import { chooseEncoding, compress, type Encoding } from './encoding';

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
      out = compress(this.body, encoding);
      this.encoded.set(encoding, out);
    }
    return out;
  }

  send(req: FastifyRequest, reply: FastifyReply) {
    reply.header('vary', 'accept-encoding').header('content-type', this.contentType);
    const encoding =
      this.body.length >= 1024 ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (!encoding) return reply.send(this.body);
    return reply.header('content-encoding', encoding).send(this.bytes(encoding));
  }
}

// Writes counted per table: a prepared reply is dropped only by a write to a table it is built from.
const versions = new WeakMap<Db, Map<string, number>>();
const WRITE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`]?(\w+)/i;
const tableOf = new Map<string, string | null>();

/**
 * Makes every statement that writes a table count a change of that table when it runs (a
 * rolled-back one too: a reply is at worst built again). Called once, when the database is opened.
 */
export function trackWrites(db: Db): void {
  const counts = new Map<string, number>();
  versions.set(db, counts);
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const stmt = prepare(sql);
    let table = tableOf.get(sql);
    if (table === undefined) {
      table = WRITE.exec(sql)?.[1].toLowerCase() ?? null;
      if (tableOf.size < 10_000) tableOf.set(sql, table);
    }
    if (table !== null) {
      const name = table;
      const run = stmt.run.bind(stmt);
      stmt.run = ((...args: unknown[]) => {
        counts.set(name, (counts.get(name) ?? 0) + 1);
        return run(...(args as []));
      }) as typeof stmt.run;
    }
    return stmt;
  }) as typeof db.prepare;
}

/** Changes of these tables since the database was opened, here or (any table) by another connection. */
export function writeStamp(db: Db, tables: readonly string[]): string {
  const counts = versions.get(db);
  const own = tables.map((t) => counts?.get(t) ?? 0).join(',');
  return `${own}:${db.pragma('data_version', { simple: true })}`;
}

/** Prepared replies by key, each valid until the next write to a table it is built from. */
export class ReplyCache {
  private readonly entries = new Map<string, { stamp: string; prepared: Prepared }>();

  constructor(
    private readonly db: Db,
    private readonly tables: readonly string[],
    private readonly max = 200,
  ) {}

  get(key: string, make: () => Prepared): Prepared {
    const stamp = writeStamp(this.db, this.tables);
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
