// Reads PNG pictures and tells whether two of them show the same drawing at different sizes.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, row after row. */
  data: Uint8Array;
}

/** Decodes an 8-bit RGB or RGBA PNG without interlacing (what the build tools write). */
export function readPng(file: string): Picture {
  const buf = readFileSync(file);
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colorType, , , interlace] = body.subarray(8);
      channels = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
      if (depth !== 8 || !channels || interlace)
        throw new Error(`${file}: PNG kind not read here (depth ${depth}, type ${colorType})`);
    } else if (type === 'IDAT') idat.push(body);
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? rows[y * stride + i - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? rows[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      rows[y * stride + i] = (line[i] + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

/** The box of the visible pixels of a picture. */
function visibleBox(p: Picture) {
  let [x0, y0, x1, y1] = [p.width, p.height, -1, -1];
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++)
      if (p.data[(y * p.width + x) * 4 + 3] > 16) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/**
 * Null when a generated picture shows our drawing at another size, else what differs. The build
 * tools scale and re-encode every picture, so the visible parts of both are compared cell by
 * cell (premultiplied colour averaged over a grid), not byte by byte.
 */
export function sameDrawing(generated: Picture, ours: Picture): string | null {
  const a = visibleBox(generated);
  const b = visibleBox(ours);
  if (a.w <= 0 || b.w <= 0) return 'nothing visible';
  if (Math.abs(a.w / a.h - b.w / b.h) > 0.05 * (b.w / b.h))
    return `shape ${a.w}x${a.h}, ours ${b.w}x${b.h}`;
  const gx = 48;
  const gy = Math.max(8, Math.round((gx * b.h) / b.w));
  const cell = (p: Picture, box: typeof a, cx: number, cy: number) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (let y = Math.floor(box.y + (cy * box.h) / gy); y < box.y + ((cy + 1) * box.h) / gy; y++)
      for (
        let x = Math.floor(box.x + (cx * box.w) / gx);
        x < box.x + ((cx + 1) * box.w) / gx;
        x++
      ) {
        const i = (y * p.width + x) * 4;
        const alpha = p.data[i + 3] / 255;
        for (let k = 0; k < 3; k++) sum[k] += p.data[i + k] * alpha;
        sum[3] += p.data[i + 3];
        n++;
      }
    return sum.map((s) => s / Math.max(n, 1));
  };
  let differing = 0;
  for (let cy = 0; cy < gy; cy++)
    for (let cx = 0; cx < gx; cx++) {
      const ca = cell(generated, a, cx, cy);
      const cb = cell(ours, b, cx, cy);
      if (ca.some((v, k) => Math.abs(v - cb[k]) > 32)) differing++;
    }
  const share = differing / (gx * gy);
  return share > 0.03 ? `${Math.round(share * 100)}% of the picture differs` : null;
}
