// Draws the demo advertisers' banners into server/img/. Run: npx tsx server/tools/draw-banners.ts
// Slot 1 is a wide banner (3:1); slots 2 and 3 are cells 0.9 times as wide as tall.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, Canvas, line, minus, poly, rrect, union } from './raster';

/**
 * The path starts from this script's folder, so the tool can be run from anywhere. The img folder
 * must already exist, and an older picture of the same name is overwritten.
 */
const out = (name: string, c: Canvas) =>
  writeFileSync(join(__dirname, '..', 'img', `${name}.png`), c.png());

/**
 * The drawings below use fixed pixel positions on these canvases, so changing a size does not
 * scale them.
 */
const WIDE = [720, 240] as const;
const CELL = [360, 400] as const;

/** A banner of the slot's shape, filled with its background. */
function banner([w, h]: readonly [number, number], background: string): Canvas {
  const c = new Canvas(w, h);
  c.fill(rrect(0, 0, w, h, 0), background);
  return c;
}

/** Lines of text as rounded bars, each `shrink` shorter than the one above; the first is `first`. */
function textBars(
  c: Canvas,
  x: number,
  y: number,
  lines: number,
  width: number,
  shrink: number,
  gap: number,
  first: string,
  rest: string,
) {
  // For the pizzaria banner the bars are 380, 310, 240 and 170 wide, at y 62, 96, 130 and 164.
  // Keep shrink times the last index below width, or a bar would have no width left.
  for (let i = 0; i < lines; i++)
    c.fill(rrect(x, y + i * gap, width - i * shrink, 18, 9), i === 0 ? first : rest);
}

function pizzaria(): Canvas {
  const c = banner(WIDE, '#B71C1C');
  c.fill(rrect(0, 170, 720, 70, 0), '#8E1616');
  c.fill(circle(140, 120, 92), '#FFB300');
  c.fill(circle(140, 120, 78), '#FFE082');
  for (const [x, y] of [
    [110, 90],
    [170, 95],
    [120, 150],
    [175, 150],
    [145, 120],
  ])
    c.fill(circle(x, y, 13), '#C62828');
  // The cuts run from 62 to 218 across and 42 to 198 down, which is 78 either side of the centre,
  // the radius of the inner disc. Drawn last, they cross over the toppings.
  c.fill(union(line(140, 42, 140, 198, 3), line(62, 120, 218, 120, 3)), '#FFB300');
  textBars(c, 280, 62, 4, 380, 70, 34, '#FFFFFF', '#FFCDD2');
  c.fill(rrect(280, 196, 160, 26, 13), '#43A047');
  return c;
}

function academia(): Canvas {
  const c = banner(CELL, '#1565C0');
  c.fill(circle(180, 170, 120), '#1E88E5');
  c.fill(rrect(90, 160, 180, 20, 10), '#ECEFF1');
  c.fill(union(rrect(70, 120, 30, 100, 10), rrect(260, 120, 30, 100, 10)), '#FFFFFF');
  // The outer plates overlap the inner ones by two pixels, so no gap shows between them.
  c.fill(union(rrect(46, 136, 26, 68, 10), rrect(288, 136, 26, 68, 10)), '#CFD8DC');
  c.fill(rrect(60, 320, 240, 22, 11), '#FFFFFF');
  c.fill(rrect(100, 354, 160, 16, 8), '#90CAF9');
  return c;
}

function chaveiro(): Canvas {
  const c = banner(CELL, '#F9A825');
  // The hole is cut from the shape, so the background shows through. The shaft below starts at x
  // 180, inside the ring's edge at 192, and so joins it.
  c.fill(minus(circle(130, 150, 62), circle(130, 150, 28)), '#5D4037');
  c.fill(rrect(180, 138, 130, 24, 8), '#5D4037');
  c.fill(union(rrect(250, 160, 18, 34, 4), rrect(284, 160, 18, 26, 4)), '#5D4037');
  c.fill(rrect(60, 300, 240, 22, 11), '#FFFFFF');
  c.fill(
    poly([
      [150, 340],
      [210, 340],
      [196, 372],
      [164, 372],
    ]),
    '#FFF8E1',
  );
  return c;
}

function lavanderia(): Canvas {
  const c = banner(WIDE, '#00838F');
  c.fill(rrect(60, 30, 160, 180, 18), '#ECEFF1');
  c.fill(circle(140, 130, 56), '#90A4AE');
  c.fill(circle(140, 130, 42), '#4DD0E1');
  // The knobs take the background's colour and look like holes in the machine.
  c.fill(union(circle(100, 52, 7), circle(124, 52, 7)), '#00838F');
  for (const [x, y, r] of [
    [300, 70, 18],
    [340, 120, 12],
    [380, 80, 9],
  ])
    c.fill(circle(x, y, r), '#B2EBF2');
  textBars(c, 420, 80, 3, 240, 50, 36, '#FFFFFF', '#B2EBF2');
  return c;
}

out('publicidade-pizzaria', pizzaria());
out('publicidade-academia', academia());
out('publicidade-chaveiro', chaveiro());
out('publicidade-lavanderia', lavanderia());
