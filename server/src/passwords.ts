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
const BUSY = 'Servidor ocupado. Tente novamente em instantes.';
let hashing = 0;
// Sign-ins wait in a line of their own, served before the rest (changes, new accesses).
const signins: (() => void)[] = [];
const others: (() => void)[] = [];
// Who has a hash waiting in the second line: one each, so no one resident fills it.
const waitingFor = new Set<string>();

/** Whose hash this is: a sign-in (served first), or the login of the resident who asked. */
export type Turn = { signin: true } | { signin?: false; who?: string };

async function takeTurn(turn: Turn): Promise<void> {
  if (hashing < MAX_HASHING) {
    hashing++;
    return;
  }
  if (signins.length + others.length >= MAX_WAITING) throw new Recusa(BUSY);
  if (turn.signin) return new Promise<void>((resolve) => signins.push(resolve));
  const who = turn.who;
  if (who !== undefined && waitingFor.has(who))
    throw new Recusa('Seu pedido anterior ainda está em andamento. Aguarde e tente novamente.');
  if (who !== undefined) waitingFor.add(who);
  await new Promise<void>((resolve) => others.push(resolve));
  if (who !== undefined) waitingFor.delete(who);
}

async function scryptOff(digest: string, salt: Buffer, turn: Turn = {}): Promise<Buffer> {
  await takeTurn(turn);
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(digest, salt, KEY_LEN, (err, key) => (err ? reject(err) : resolve(key))),
    );
  } finally {
    // The turn passes straight to the next one waiting, sign-ins first; with none, a place frees up.
    const next = signins.shift() ?? others.shift();
    if (next) next();
    else hashing--;
  }
}

/** Scrypt of the digest the app sends, with a fresh random salt, off the main thread. */
export async function hashDigest(digest: string, turn: Turn = {}): Promise<Stored> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptOff(digest, salt, turn) };
}

let decoy: Promise<Stored> | undefined;

/**
 * A stored password that no digest matches. Checked in place of a missing one (unknown
 * login, no recovered password waiting), so that every refusal costs the same time.
 */
export const decoyStored = () =>
  (decoy ??= hashDigest(randomBytes(32).toString('hex'), { signin: true }).catch((e: unknown) => {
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
  const key = await scryptOff(digest, stored.salt, { signin: true });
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
