/**
 * The web's reading of a server HTML text: the browser parses it (into an inert document: no
 * script runs, no image loads) and only the allowed elements come out, as React elements with
 * the per-tag styles and no attribute of the text's own but an image's size and alternative
 * text. Images of other hosts and `<base>` are left out, as on the phones.
 */
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { isOwnImage, MAX_HTML_DEPTH } from './htmlGuard';

const KEEP = new Set(
  (
    'p div span br hr strong b i em u s small sub sup mark ul ol li h1 h2 h3 h4 h5 h6 ' +
    'blockquote pre code table thead tbody tfoot tr td th caption dl dt dd'
  )
    .split(' ')
    .filter(Boolean),
);
// Left out with everything inside; any other element (a font, a center) gives its content.
const DROP = new Set(
  (
    'script style template iframe frame frameset object embed noscript svg math head title ' +
    'link meta base form input button select textarea option video audio canvas map'
  )
    .split(' ')
    .filter(Boolean),
);
// What a link looks like: shown, not followed.
const LINK = 'span';

export type TagStyles = Partial<Record<string, CSSProperties>>;

/** The text's elements, or null when it nests deeper than the renderers allow. */
export function htmlToElements(html: string, host: string, styles: TagStyles): ReactNode[] | null {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let tooDeep = false;

  const children = (el: Element, depth: number): ReactNode[] => {
    const out: ReactNode[] = [];
    el.childNodes.forEach((n, i) => {
      const r = node(n, depth, i);
      if (Array.isArray(r)) out.push(...r);
      else if (r !== null) out.push(r);
    });
    return out;
  };

  const node = (n: ChildNode, depth: number, key: number): ReactNode | ReactNode[] => {
    if (n.nodeType === 3) return n.textContent;
    if (n.nodeType !== 1 || tooDeep) return null;
    if (depth > MAX_HTML_DEPTH) {
      tooDeep = true;
      return null;
    }
    const el = n as Element;
    const tag = el.localName;
    if (DROP.has(tag)) return null;
    if (tag === 'img') return image(el, key);
    if (tag === 'a')
      return createElement(LINK, { key, style: styles.a }, ...children(el, depth + 1));
    if (!KEEP.has(tag)) return children(el, depth + 1);
    const kids = tag === 'br' || tag === 'hr' ? [] : children(el, depth + 1);
    return createElement(tag, { key, style: styles[tag] }, ...kids);
  };

  const image = (el: Element, key: number): ReactNode => {
    const src = el.getAttribute('src');
    if (!isOwnImage(src, host)) return null;
    const size = (name: string) => {
      const v = Number(el.getAttribute(name));
      return Number.isFinite(v) && v > 0 ? v : undefined;
    };
    return createElement('img', {
      key,
      src: new URL(src!, host).href,
      alt: el.getAttribute('alt') ?? '',
      width: size('width'),
      height: size('height'),
      style: { maxWidth: '100%', height: 'auto' },
    });
  };

  const out = children(doc.body, 1);
  return tooDeep ? null : out;
}
