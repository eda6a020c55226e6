import { md5 } from 'js-md5';

/**
 * The digest the service expects for a password: a text of 32 or more UTF-16 code units is
 * taken as a digest already; a shorter one becomes the MD5 of its UTF-8 bytes, in hex.
 */
export function criptoSenha(password: string): string {
  if (password.length >= 32) return password;
  return md5(password);
}
