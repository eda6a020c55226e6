import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LEN = 32;

export interface Stored {
  salt: Buffer;
  hash: Buffer;
}

/** Scrypt of the digest the app sends, with a fresh random salt. */
export function hashDigest(digest: string): Stored {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(digest, salt, KEY_LEN) };
}

/** Checks a sent digest against the stored scrypt, off the event loop and in constant time. */
export function checkDigest(digest: string, stored: Stored): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(digest, stored.salt, KEY_LEN, (err, key) => {
      if (err) return reject(err);
      resolve(key.length === stored.hash.length && timingSafeEqual(key, stored.hash));
    });
  });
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
