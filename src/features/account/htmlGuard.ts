/**
 * Limits on the server's HTML texts. The renderer recurses once per nesting level and builds
 * a node per tag, so a text far deeper or larger than any real terms text would exhaust the
 * stack or the device; such a text is refused as a whole (the page shows the error page).
 */
import { isDomElement, type Node, type NodeWithChildren } from '@native-html/render';

/** About ten times the largest real terms text. */
export const MAX_HTML_LENGTH = 400_000;
/** Real texts nest a handful of levels; the renderer copes with far more than this. */
export const MAX_HTML_DEPTH = 100;

/** Thrown while the text is parsed, so that the page's error boundary takes over. */
export class HtmlTooDeep extends Error {}

function depthOf(parent: NodeWithChildren | null): number {
  let depth = 0;
  for (let p: NodeWithChildren | null = parent; p && depth <= MAX_HTML_DEPTH; p = p.parent) depth++;
  return depth;
}

/** Whether an image address, resolved against the service host, lies on that host. */
export function isOwnImage(src: string | undefined, host: string): boolean {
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

/**
 * The renderer's node filter: refuses a text nested too deep, and leaves out images of other
 * hosts and `<base>` (which would move relative addresses elsewhere).
 */
export const serverHtmlFilter = (host: string) => (node: Node, parent: NodeWithChildren) => {
  if (depthOf(parent) > MAX_HTML_DEPTH) throw new HtmlTooDeep();
  if (!isDomElement(node)) return false;
  if (node.name === 'base') return true;
  return node.name === 'img' && !isOwnImage(node.attribs.src, host);
};
