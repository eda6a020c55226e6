// Request addresses fit for the log. A password can arrive under any spelling of its key
// (percent-encoded letters, "+" for spaces, upper case, repeated, other keys with "senha"
// in them), so keys are decoded before they are compared and every value of such a key
// is blanked; so is the value of a key that still holds a "%" once decoded (encoded twice).

const SECRET = /senha/i;

/** Percent-decoding that never fails: bad sequences stay as written. */
function decodeLoose(text: string): string {
  const plus = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus.replace(/%([0-9A-Fa-f]{2})/g, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
}

/** A request address with the value of every password key blanked. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      const decoded = decodeLoose(key);
      return SECRET.test(decoded) || decoded.includes('%') ? `${key}=***` : part;
    })
    .join('&');
  return url.slice(0, at + 1) + query;
}
