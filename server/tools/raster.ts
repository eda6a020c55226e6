// A tiny anti-aliased rasteriser (shapes as inside-tests, 4x4 supersampling) and a PNG encoder.
import { deflateSync } from 'node:zlib';

/**
 * A region described by a point test and a bounding box in the order left, top, right, bottom.
 * Canvas.fill samples only pixels within the box, so a box that is too small clips the drawing,
 * while one that is too large only costs time.
 */
export type Shape = {
  inside: (x: number, y: number) => boolean;
  box: [number, number, number, number];
};
export type Rgba = [number, number, number, number];

/** "#rrggbb" or "#rrggbbaa" to RGBA (0..255). */
export const hex = (h: string): Rgba => {
  const n = h.replace('#', '');
  const v = (i: number) => parseInt(n.slice(i, i + 2), 16);
  // The length is taken after removing "#", so six digits give an opaque colour: "#ff8000" becomes
  // [255, 128, 0, 255].
  return [v(0), v(2), v(4), n.length === 8 ? v(6) : 255];
};

export const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

export const rrect = (x: number, y: number, w: number, h: number, r: number): Shape => ({
  inside: (px, py) => {
    // Distance past the corner's centre on this axis, or zero along the straight part. With x = 0,
    // w = 10 and r = 2, px = 9 gives |9 - 5| - (5 - 2) = 1.
    const qx = Math.max(Math.abs(px - (x + w / 2)) - (w / 2 - r), 0);
    const qy = Math.max(Math.abs(py - (y + h / 2)) - (h / 2 - r), 0);
    return px >= x && px <= x + w && py >= y && py <= y + h && qx * qx + qy * qy <= r * r;
  },
  box: [x, y, x + w, y + h],
});

export const poly = (pts: [number, number][]): Shape => ({
  inside: (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // Even-odd rule: each edge crossed by a ray going right from the point flips the result.
      // Comparing both ends with the same ">" counts a shared vertex once and skips horizontal
      // edges, so yj - yi is not zero when it divides.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
  box: [
    Math.min(...pts.map((p) => p[0])),
    Math.min(...pts.map((p) => p[1])),
    Math.max(...pts.map((p) => p[0])),
    Math.max(...pts.map((p) => p[1])),
  ],
});

/** A thick line with round ends. */
export const line = (x1: number, y1: number, x2: number, y2: number, r: number): Shape => ({
  inside: (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // Position of the nearest point on the segment, from 0 at the first end to 1 at the second;
    // the clamp makes the ends round. With equal ends, "|| 1" avoids 0 / 0 and the shape becomes a
    // disc.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
  },
  box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
});

/** A ring between radii r - w/2 and r + w/2, limited to angles a0..a1 (degrees, clockwise from 3 o'clock). */
export const arc = (cx: number, cy: number, r: number, w: number, a0 = 0, a1 = 360): Shape => ({
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < r - w / 2 || d > r + w / 2) return false;
    if (a1 - a0 >= 360) return true;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 gives -180..180, so whole turns are added until the angle reaches a0. With a0 = 270
    // and a1 = 450, a point at 3 o'clock goes from 0 to 360 and counts as inside.
    while (a < a0) a += 360;
    return a <= a1;
  },
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
});

/**
 * Called without shapes, this yields a box from Infinity to -Infinity, so filling it paints
 * nothing.
 */
export const union = (...s: Shape[]): Shape => ({
  inside: (x, y) => s.some((k) => k.inside(x, y)),
  box: [
    Math.min(...s.map((k) => k.box[0])),
    Math.min(...s.map((k) => k.box[1])),
    Math.max(...s.map((k) => k.box[2])),
    Math.max(...s.map((k) => k.box[3])),
  ],
});

/**
 * Removing b can only shrink a, so a's box still bounds the result.
 */
export const minus = (a: Shape, b: Shape): Shape => ({
  inside: (x, y) => a.inside(x, y) && !b.inside(x, y),
  box: a.box,
});

/** The shape turned by `deg` degrees (clockwise on screen) around (cx, cy). */
export const rotate = (s: Shape, cx: number, cy: number, deg: number): Shape => {
  const a = (deg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  const [x0, y0, x1, y1] = s.box;
  // The distance from the pivot to the farthest box corner bounds the shape at whatever angle, so
  // the new box is a square around the pivot, often larger than needed.
  const r = Math.max(
    ...[
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ].map(([x, y]) => Math.hypot(x - cx, y - cy)),
  );
  return {
    // The sampled point is turned back and tested against the unturned shape. For 90 degrees
    // around (0, 0), the point (0, 1) is looked up at (1, 0).
    inside: (x, y) =>
      s.inside(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
    box: [cx - r, cy - r, cx + r, cy + r],
  };
};

export const star = (cx: number, cy: number, ro: number, ri: number, n = 5): Shape =>
  poly(
    Array.from({ length: n * 2 }, (_, i) => {
      // Vertices start at the top and alternate between outer and inner radius; n = 5 gives ten of
      // them, 36 degrees apart.
      const a = -Math.PI / 2 + (i * Math.PI) / n;
      const r = i % 2 ? ri : ro;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
    }),
  );

/** An RGBA picture that shapes are painted on, back to front. */
export class Canvas {
  /**
   * Four floats per pixel, row by row: colour in 0..255, not multiplied by alpha, then alpha in
   * 0..1. Rounding waits until png(), so repeated fills don't accumulate it.
   */
  readonly px: Float32Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float32Array(w * h * 4);
  }

  fill(shape: Shape, color: Rgba | string) {
    const [r, g, b, a] = typeof color === 'string' ? hex(color) : color;
    const [x0, y0, x1, y1] = shape.box;
    const S = 4;
    // Both loops are clipped to the canvas, so a shape may reach past its edges.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1) + 1); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, Math.ceil(x1) + 1); x++) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++)
            if (shape.inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
        if (!hits) continue;
        // Coverage times the colour's own opacity: 8 of 16 samples hit with a = 255 gives 0.5.
        const alpha = (hits / (S * S)) * (a / 255);
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        // Painting over what is there: 0.5 on top of 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
        const oa = alpha + da * (1 - alpha);
        for (const [k, c] of [
          [0, r],
          [1, g],
          [2, b],
        ] as const) {
          // The weighted colours are divided by the new alpha because they are stored
          // unmultiplied. The check avoids 0 / 0 when a fully transparent colour lands on an empty
          // pixel.
          this.px[i + k] = oa ? (c * alpha + this.px[i + k] * da * (1 - alpha)) / oa : 0;
        }
        this.px[i + 3] = oa;
      }
    }
    return this;
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Every PNG row starts with a filter byte, here 0 for no filter, which is why a row takes w
      // * 4 + 1 bytes.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4;
        const o = y * (this.w * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]);
        raw[o + 1] = Math.round(this.px[i + 1]);
        raw[o + 2] = Math.round(this.px[i + 2]);
        raw[o + 3] = Math.round(this.px[i + 3] * 255);
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Eight bits per channel, colour type 6 (RGBA), standard compression and filtering, no
    // interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Table for the CRC-32 that PNG requires, one entry per byte value, so crc32 handles a byte per
 * step instead of a bit.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // "^" yields a signed number; ">>> 0" makes it unsigned, as writeUInt32BE rejects negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds a PNG chunk. The length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
