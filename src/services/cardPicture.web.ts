/**
 * Draws a laid-out card of the page on a canvas, as the browser laid it out: each box's
 * background and border (rounded corners included), each word of text where it stands, and
 * each SVG (the QR code) as a picture of itself. Made for the shared cards (plain boxes, text
 * and SVG), not for any page: no shadows, gradients, transforms or images.
 */

const transparent = (c: string) => c === 'transparent' || /^rgba\(.*,\s*0\)$/.test(c);

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function roundedRect(ctx: CanvasRenderingContext2D, b: Box, r: number[]) {
  const [tl, tr, br, bl] = r.map((v) => Math.max(0, Math.min(v, b.w / 2, b.h / 2)));
  ctx.beginPath();
  ctx.moveTo(b.x + tl, b.y);
  ctx.arcTo(b.x + b.w, b.y, b.x + b.w, b.y + b.h, tr);
  ctx.arcTo(b.x + b.w, b.y + b.h, b.x, b.y + b.h, br);
  ctx.arcTo(b.x, b.y + b.h, b.x, b.y, bl);
  ctx.arcTo(b.x, b.y, b.x + b.w, b.y, tl);
  ctx.closePath();
}

const px = (v: string) => parseFloat(v) || 0;

/** Background, then border: one width and colour all round, as the cards have. */
function drawBox(ctx: CanvasRenderingContext2D, b: Box, cs: CSSStyleDeclaration) {
  const radii = [
    cs.borderTopLeftRadius,
    cs.borderTopRightRadius,
    cs.borderBottomRightRadius,
    cs.borderBottomLeftRadius,
  ].map(px);
  if (!transparent(cs.backgroundColor)) {
    roundedRect(ctx, b, radii);
    ctx.fillStyle = cs.backgroundColor;
    ctx.fill();
  }
  const width = px(cs.borderTopWidth);
  if (width > 0 && cs.borderTopStyle !== 'none' && !transparent(cs.borderTopColor)) {
    const half = width / 2;
    roundedRect(
      ctx,
      { x: b.x + half, y: b.y + half, w: b.w - width, h: b.h - width },
      radii.map((r) => r - half),
    );
    ctx.lineWidth = width;
    ctx.strokeStyle = cs.borderTopColor;
    ctx.stroke();
  }
}

function transform(text: string, how: string): string {
  if (how === 'uppercase') return text.toUpperCase();
  if (how === 'lowercase') return text.toLowerCase();
  if (how === 'capitalize') return text.replace(/(^|\s)(\S)/g, (_m, s, c) => s + c.toUpperCase());
  return text;
}

/** Each word of a text node at the place of its first box; a word broken over lines, letter by letter. */
function drawText(ctx: CanvasRenderingContext2D, node: Text, cs: CSSStyleDeclaration, o: DOMRect) {
  const text = node.data;
  ctx.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
  ctx.fillStyle = cs.color;
  ctx.textBaseline = 'alphabetic';
  const spacing = cs.letterSpacing === 'normal' ? 0 : px(cs.letterSpacing);
  const canSpace = 'letterSpacing' in ctx;
  if (canSpace) ctx.letterSpacing = `${spacing}px`;
  const range = document.createRange();
  const put = (from: number, to: number) => {
    range.setStart(node, from);
    range.setEnd(node, to);
    const rects = range.getClientRects();
    return rects.length ? rects : null;
  };
  const draw = (s: string, r: DOMRect) => {
    const m = ctx.measureText(s);
    const asc = m.fontBoundingBoxAscent ?? px(cs.fontSize) * 0.8;
    const desc = m.fontBoundingBoxDescent ?? px(cs.fontSize) * 0.2;
    // The glyphs' baseline within the box the browser gave the text.
    ctx.fillText(s, r.left - o.left, r.top - o.top + (r.height - asc - desc) / 2 + asc);
  };
  for (const word of text.matchAll(/\S+/g)) {
    const from = word.index;
    const to = from + word[0].length;
    const rects = put(from, to);
    if (!rects) continue;
    if (rects.length === 1 && (canSpace || spacing === 0)) {
      draw(transform(word[0], cs.textTransform), rects[0]);
      continue;
    }
    // By code point, so that a character outside the BMP is never split in two.
    let i = from;
    for (const ch of word[0]) {
      const r = put(i, i + ch.length);
      if (r) draw(transform(ch, cs.textTransform), r[0]);
      i += ch.length;
    }
  }
  range.detach();
}

/** An SVG element as a picture, drawn into its own box. */
async function drawSvg(ctx: CanvasRenderingContext2D, svg: SVGSVGElement, b: Box) {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(b.w));
  copy.setAttribute('height', String(b.h));
  const url = URL.createObjectURL(
    new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }),
  );
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    ctx.drawImage(img, b.x, b.y, b.w, b.h);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The element and what it holds as a PNG, `scale` pixels to a CSS pixel. */
export async function desenharCartao(root: HTMLElement, scale: number): Promise<Blob> {
  await document.fonts?.ready;
  const o = root.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(o.width * scale);
  canvas.height = Math.ceil(o.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.scale(scale, scale);

  const visit = async (el: Element, alpha: number): Promise<void> => {
    const cs = getComputedStyle(el);
    if (cs.display === 'none' || cs.visibility === 'hidden') return;
    const a = alpha * (parseFloat(cs.opacity) || 0);
    if (a === 0) return;
    ctx.globalAlpha = a;
    const r = el.getBoundingClientRect();
    const box = { x: r.left - o.left, y: r.top - o.top, w: r.width, h: r.height };
    if (el instanceof SVGSVGElement) return drawSvg(ctx, el, box);
    drawBox(ctx, box, cs);
    for (const child of Array.from(el.childNodes)) {
      if (child instanceof Text) {
        ctx.globalAlpha = a;
        drawText(ctx, child, cs, o);
      } else if (child instanceof Element) {
        await visit(child, a);
      }
    }
  };
  await visit(root, 1);

  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'),
  );
}
