/*
 * Checks the password digest against fixed hex values and around the length of 32 where hashing
 * stops.
 */
import { criptoSenha } from './criptoSenha';

describe('criptoSenha', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['ção123', 'e7f51d6f78e618e35a43fe5925f07954'],
  ])('hashes %p over its UTF-8 bytes', (pw, digest) => expect(criptoSenha(pw)).toBe(digest));

  it('hashes 31 characters and passes 32 or more through unchanged', () => {
    expect(criptoSenha('a'.repeat(31))).toMatch(/^[0-9a-f]{32}$/);
    expect(criptoSenha('a'.repeat(32))).toBe('a'.repeat(32));
    // A digest is itself 32 characters long, so a second pass returns it untouched.
    const digest = criptoSenha('segredo1');
    expect(criptoSenha(digest)).toBe(digest);
  });
});
