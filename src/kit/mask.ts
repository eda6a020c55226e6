/**
 * Input masks where each "#" takes one digit and every other character is inserted as the
 * user types, e.g. "# ########" for a phone number.
 */
export function applyMask(mask: string, input: string): string {
  const digits = input.replace(/\D/g, '');
  let out = '';
  let d = 0;
  for (const ch of mask) {
    if (d >= digits.length) break;
    if (ch === '#') {
      out += digits[d];
      d += 1;
    } else {
      out += ch;
    }
  }
  return out;
}
