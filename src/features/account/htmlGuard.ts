/**
 * Limits on the server's HTML texts. The renderers recurse once per nesting level and build
 * a node per tag, so a text far deeper or larger than any real terms text would exhaust the
 * stack or the device; such a text is refused as a whole (the page shows the error page),
 * by a scan of the text before any renderer sees it.
 */

/** About ten times the largest real terms text. */
export const MAX_HTML_LENGTH = 400_000;
/** Real texts nest a handful of levels; the renderers cope with far more than this. */
export const MAX_HTML_DEPTH = 100;

// Elements without content, and those whose text is not markup.
const VOID = new Set(
  'area base br col embed hr img input link meta param source track wbr'.split(' '),
);
const RAW = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'iframe']);
// An open element that the next of the same kind (or of these) closes, as HTML parsers do.
const CLOSED_BY: Record<string, string[]> = {
  p: ['p'],
  li: ['li'],
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  option: ['option'],
  tr: ['tr', 'td', 'th'],
  td: ['td', 'th'],
  th: ['td', 'th'],
};
const TAG = /<(\/?)([a-zA-Z][^\s/>]*)[^>]*>|<!--[\s\S]*?(?:-->|$)/g;

/** The deepest nesting of elements in the text, counting no further than past the limit. */
export function htmlDepth(html: string): number {
  const open: string[] = [];
  let deepest = 0;
  let lower: string | undefined;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(html); m; m = TAG.exec(html)) {
    if (m[2] === undefined) continue; // a comment
    const name = m[2].toLowerCase();
    if (m[1]) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
      continue;
    }
    if (VOID.has(name)) continue;
    if (RAW.has(name)) {
      lower ??= html.toLowerCase();
      const end = lower.indexOf(`</${name}`, TAG.lastIndex);
      if (end < 0) break;
      TAG.lastIndex = end;
      continue;
    }
    while (open.length && CLOSED_BY[open[open.length - 1]]?.includes(name)) open.pop();
    open.push(name);
    deepest = Math.max(deepest, open.length);
    if (deepest > MAX_HTML_DEPTH) break;
  }
  return deepest;
}

/** Whether a text is small and shallow enough to hand to a renderer. */
export function fitsHtmlLimits(html: string): boolean {
  return html.length <= MAX_HTML_LENGTH && htmlDepth(html) <= MAX_HTML_DEPTH;
}

/** Whether an image address, resolved against the service host, lies on that host. */
export function isOwnImage(src: string | undefined | null, host: string): boolean {
  if (!src) return false;
  try {
    const url = new URL(src, host);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(host).origin
    );
  } catch {
    return false;
  }
}
