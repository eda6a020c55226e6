import { createHmac, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { Recusa } from './wire';

const KEY_LEN = 32;

export interface Stored {
  salt: Buffer;
  hash: Buffer;
}

// Node runs the asynchronous scrypt on its thread pool, so hashing never holds up the main
// thread. At most two run at once, the others wait their turn: a burst of password changes
// then takes two cores, not the whole pool (which file reads and compression share too).
const MAX_HASHING = 2;
// Past this many waiting, a request is refused at once rather than kept waiting for seconds.
const MAX_WAITING = 200;
let hashing = 0;
const waitingTurn: (() => void)[] = [];

async function scryptOff(digest: string, salt: Buffer): Promise<Buffer> {
  if (hashing >= MAX_HASHING && waitingTurn.length >= MAX_WAITING)
    throw new Recusa('Servidor ocupado. Tente novamente em instantes.');
  if (hashing >= MAX_HASHING) await new Promise<void>((resolve) => waitingTurn.push(resolve));
  else hashing++;
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(digest, salt, KEY_LEN, (err, key) => (err ? reject(err) : resolve(key))),
    );
  } finally {
    // The turn passes straight to the next one waiting; with none, a place frees up.
    const next = waitingTurn.shift();
    if (next) next();
    else hashing--;
  }
}

/** Scrypt of the digest the app sends, with a fresh random salt, off the main thread. */
export async function hashDigest(digest: string): Promise<Stored> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptOff(digest, salt) };
}

let decoy: Promise<Stored> | undefined;

/**
 * A stored password that no digest matches. Checked in place of a missing one (unknown
 * login, no recovered password waiting), so that every refusal costs the same time.
 */
export const decoyStored = () =>
  (decoy ??= hashDigest(randomBytes(32).toString('hex')).catch((e: unknown) => {
    decoy = undefined; // refused while busy: made again next time
    throw e;
  }));

/**
 * Digests that matched a stored password lately. The app sends the same digest again at
 * every launch, unit switch and opened notification; each would otherwise pay for a full
 * scrypt. Only in memory, and only as an HMAC under a key of this process over the stored
 * hash and the digest: a changed password has a new salt and hash, so the entries of the old
 * one can never match again. Wrong digests are never remembered.
 */
const VERIFIED_FOR_MS = 15 * 60_000;
const MAX_VERIFIED = 10_000;
const verifiedKey = randomBytes(32);
const verified = new Map<string, number>();

const verifiedMac = (digest: string, stored: Stored) =>
  createHmac('sha256', verifiedKey).update(stored.hash).update(digest, 'utf8').digest('base64');

function rememberVerified(mac: string, now: number): void {
  verified.delete(mac);
  if (verified.size >= MAX_VERIFIED) verified.delete(verified.keys().next().value as string);
  verified.set(mac, now + VERIFIED_FOR_MS);
}

/** Checks a sent digest against the stored scrypt, off the event loop and in constant time. */
export async function checkDigest(digest: string, stored: Stored): Promise<boolean> {
  const mac = verifiedMac(digest, stored);
  const now = Date.now();
  const until = verified.get(mac);
  if (until !== undefined && until > now) return true;
  const key = await scryptOff(digest, stored.salt);
  const ok = key.length === stored.hash.length && timingSafeEqual(key, stored.hash);
  if (ok) rememberVerified(mac, now);
  else verified.delete(mac);
  return ok;
}

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const PASSWORD_CHARS = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Random text over an alphabet without look-alike characters (no 0/O, 1/I/l). */
export function randomCode(length: number, alphabet = ALPHABET): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)];
  return out;
}

/** A new password for a resident who asked for one. */
export const randomPassword = () => randomCode(10, PASSWORD_CHARS);
