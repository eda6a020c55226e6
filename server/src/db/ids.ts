import { createHmac, randomBytes } from 'node:crypto';

/**
 * The stored id of a demo record, by its key in demo.ts. Every seed module inserts ids
 * through these, never the demo keys themselves.
 *
 * The app sends resident, unit and condominium ids in the query of every request and the
 * protocol has nothing else to tell who asks, so ids must not be guessable: each one is an
 * HMAC of its kind and key under a random secret of the database, mapped onto the 15-digit
 * numbers (what the request reader accepts, and far below 2^53, so JSON and the app's
 * integer fields keep them exact). The secret lives as long as the database file: a reset
 * gives every record the same id again, a new database gives new ids.
 */
const LOW = 100_000_000_000_000n; // 10^14: every id has 15 digits
const SPAN = 900_000_000_000_000n;

let secret: Buffer | undefined;

/** Sets the secret the ids are derived from (the seed does it with the database's own). */
export function setIdSecret(value: Buffer) {
  secret = value;
}

function idFor(kind: string, key: number): number {
  if (!secret) throw new Error('demo ids asked for before the database was opened for seeding');
  const mac = createHmac('sha256', secret).update(`${kind}:${key}`).digest();
  return Number(LOW + (mac.readBigUInt64BE(0) % SPAN));
}

export const idOf = {
  condominio: (key: number) => idFor('condominio', key),
  divisao: (key: number) => idFor('divisao', key),
  unidade: (key: number) => idFor('unidade', key),
  morador: (key: number) => idFor('morador', key),
};

/** A fresh random id of the same 15-digit range, for a record created after the seeding. */
export function newRecordId(): number {
  return Number(LOW + (randomBytes(8).readBigUInt64BE(0) % SPAN));
}
