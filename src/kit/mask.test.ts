/*
 * Runs applyMask over complete, partial, mixed and digitless input.
 */
import { applyMask } from './mask';

describe('applyMask', () => {
  it.each([
    ['# ########', '912345678', '9 12345678'],
    ['# ########', '9', '9'],
    ['# ########', '91', '9 1'],
    ['# ########', '9 1234-5678xx99', '9 12345678'],
    ['##', '119', '11'],
    ['##', 'ab', ''],
  ])('%s over "%s" gives "%s"', (mask, input, out) => {
    // In "9 1234-5678xx99" the non-digits go first, leaving eleven digits; the mask has room for
    // nine, so the final 99 is dropped.
    expect(applyMask(mask, input)).toBe(out);
  });
});
