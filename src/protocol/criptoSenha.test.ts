import { criptoSenha } from './criptoSenha';
import { md5 } from './md5';

describe('criptoSenha', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['ção123', 'e7f51d6f78e618e35a43fe5925f07954'],
  ])('hashes %p over its UTF-8 bytes', (pw, digest) => expect(criptoSenha(pw)).toBe(digest));

  it.each([
    ['a text of 55 bytes, the most one block holds', 'x'.repeat(55)],
    ['a text of 56 bytes, which takes a second block', 'x'.repeat(56)],
    ['a text of 64 bytes', 'y'.repeat(64)],
    ['letters outside the basic plane', '🔑 chave'],
    ['a lone surrogate', 'a\ud800b'],
  ])('digests %s as MD5 does', (_case, text) => {
    const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const expected = createHash('md5').update(new TextEncoder().encode(text)).digest('hex');
    expect(md5(text)).toBe(expected);
  });

  it('hashes 31 characters and passes 32 or more through unchanged', () => {
    expect(criptoSenha('a'.repeat(31))).toMatch(/^[0-9a-f]{32}$/);
    expect(criptoSenha('a'.repeat(32))).toBe('a'.repeat(32));
    const digest = criptoSenha('segredo1');
    expect(criptoSenha(digest)).toBe(digest);
  });
});
