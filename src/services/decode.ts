/**
 * Turns a reply body into text by the charset of its Content-Type. A body that cannot be
 * decoded gives null, never an exception.
 */

/** The charset parameter of a Content-Type header, lower case, or null when there is none. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || null;
  }
  return null;
}

// One strict decoder for every reply (it keeps no state between whole-buffer calls).
let strictUtf8: TextDecoder | undefined;

/** Strict UTF-8: malformed bytes give null. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  if (typeof TextDecoder !== 'undefined') {
    try {
      strictUtf8 ??= new TextDecoder('utf-8', { fatal: true });
      return strictUtf8.decode(bytes);
    } catch {
      return null;
    }
  }
  return decodeUtf8Manually(bytes);
}

/** Strict UTF-8 for runtimes without TextDecoder (overlongs, surrogates, > U+10FFFF fail). */
export function decodeUtf8Manually(bytes: Uint8Array): string | null {
  const units: number[] = [];
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need: number;
    let cp: number;
    let min: number;
    if (b < 0x80) [need, cp, min] = [0, b, 0];
    else if (b >= 0xc2 && b <= 0xdf) [need, cp, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [need, cp, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [need, cp, min] = [3, b & 0x07, 0x10000];
    else return null;
    for (let k = 1; k <= need; k += 1) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    i += need + 1;
    if (units.length > 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/** ISO-8859-1: every byte is one character; never fails. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/** 7-bit ASCII: a byte above 127 gives null. */
export function decodeAscii(bytes: Uint8Array): string | null {
  return bytes.every((b) => b < 0x80) ? decodeLatin1(bytes) : null;
}

/**
 * The body as text. UTF-8 and US-ASCII charsets decode strictly, any other named charset
 * as ISO-8859-1; without a charset the body is taken as UTF-8 when it is valid UTF-8 and
 * as ISO-8859-1 otherwise, so accented letters of a UTF-8 server arrive intact.
 */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null | undefined,
): string | null {
  const charset = charsetOf(contentType);
  if (charset === null) return decodeUtf8(bytes) ?? decodeLatin1(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  if (charset === 'us-ascii' || charset === 'ascii') return decodeAscii(bytes);
  return decodeLatin1(bytes);
}
