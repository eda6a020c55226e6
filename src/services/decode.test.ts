/*
 * Checks the hand-written UTF-8 decoder directly, since decodeUtf8 would use TextDecoder where it
 * exists, and the reading of the charset from a Content-Type header.
 */
import { charsetOf, decodeUtf8Manually } from './decode';

describe('decodeUtf8Manually (runtimes without TextDecoder)', () => {
  // Overlong e0 80 af yields 0x2f, below the three-byte minimum 0x800; ed a0 80 yields 0xd800, a
  // surrogate.
  it.each<[string, number[], string | null]>([
    ['ASCII and accents', [0x61, 0xc3, 0xa7, 0xc3, 0xa3], 'açã'],
    ['a character outside the BMP', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['a leading BOM is dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['a lone continuation byte', [0x80], null],
    ['a truncated sequence', [0xc3], null],
    ['an overlong encoding', [0xe0, 0x80, 0xaf], null],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], null],
    ['a latin-1 byte', [0xe7, 0x61], null],
  ])('%s', (_name, bytes, expected) =>
    expect(decodeUtf8Manually(Uint8Array.from(bytes))).toBe(expected),
  );
});

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;Charset="us-ascii"', 'us-ascii'],
    ['application/json', null],
    ['application/json; boundary=x', null],
  ])('%p gives %p', (header, charset) => expect(charsetOf(header)).toBe(charset));
});
