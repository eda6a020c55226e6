// Draws the service's flat icons and logo into server/img/, and into assets/ the app's two
// error pictures and its store pictures (icon, adaptive icon, launch pictures, notification
// icons) from the same logo.
// Run: npx tsx server/tools/draw-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  arc,
  Canvas,
  circle,
  ellipse,
  line,
  minus,
  poly,
  rotate,
  rrect,
  star,
  union,
  type Shape,
} from './raster';

const W = '#ffffff';
/**
 * Two folders up from this script, so the output paths do not depend on where the tool is run.
 */
const root = join(__dirname, '..', '..');

/** A round coloured badge with a soft lower half, the base of every icon. */
function badge(color: string, shade: string): Canvas {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 120), color);
  // The shade is what is left of the disc after taking away a circle set 28 higher and the whole
  // upper half. It is a crescent: on the middle line it runs only from y 218 to 248.
  c.fill(
    minus(circle(128, 128, 120), union(circle(128, 100, 118), rrect(0, 0, 256, 128, 0))),
    shade,
  );
  return c;
}

/**
 * A head above a body whose lower part is cut off flat at cy + 40 * s. All offsets are multiplied
 * by s, so the figure keeps its proportions at any size.
 */
const person = (cx: number, cy: number, s: number): Shape =>
  union(
    circle(cx, cy - 34 * s, 24 * s),
    minus(
      ellipse(cx, cy + 36 * s, 44 * s, 40 * s),
      rrect(cx - 60 * s, cy + 40 * s, 120 * s, 60 * s, 0),
    ),
  );

// A phone handset: a C-shaped grip with ear and mouth pads, tilted like the usual phone sign.
const handset = (cx: number, cy: number, s: number): Shape =>
  rotate(
    union(
      arc(cx + 30 * s, cy, 60 * s, 24 * s, 118, 242),
      rrect(cx - 20 * s, cy - 84 * s, 58 * s, 40 * s, 16 * s),
      rrect(cx - 20 * s, cy + 44 * s, 58 * s, 40 * s, 16 * s),
    ),
    cx + 10 * s,
    cy,
    -40,
  );

/**
 * Each key is the output file's name, and each value draws its icon only when the loop at the end
 * calls it. Later fills cover earlier ones, so the order inside a drawing matters. Since fill
 * returns the canvas, short icons are a single expression.
 */
const icons: Record<string, () => Canvas> = {
  'ico-central-ajuda': () =>
    badge('#2B87DB', '#2476C2').fill(
      union(
        arc(128, 98, 34, 22, 180, 405),
        line(152, 122, 128, 142, 11),
        line(128, 142, 128, 156, 11),
        circle(128, 190, 14),
      ),
      W,
    ),
  'ico-cadastros': () => {
    const c = badge('#7E57C2', '#6D48B0');
    c.fill(rrect(70, 58, 116, 146, 14), W);
    c.fill(person(128, 128, 0.62), '#7E57C2');
    c.fill(line(96, 178, 160, 178, 6), '#B39DDB');
    return c;
  },
  'ico-correspondencias': () => {
    const c = badge('#FB8C00', '#EF6C00');
    c.fill(rrect(56, 80, 144, 100, 12), W);
    // The two strokes meet at (128, 138) and form the flap of the envelope; they use the badge's
    // own colour.
    c.fill(union(line(62, 88, 128, 138, 7), line(194, 88, 128, 138, 7)), '#FB8C00');
    return c;
  },
  'ico-delivery': () => {
    const c = badge('#FB505D', '#E53E4C');
    c.fill(rrect(62, 72, 70, 62, 10), W);
    c.fill(line(62, 92, 132, 92, 4), '#FB505D');
    c.fill(
      poly([
        [70, 150],
        [176, 150],
        [196, 120],
        [170, 120],
        [160, 138],
        [80, 138],
      ]),
      W,
    );
    c.fill(line(168, 122, 186, 84, 7), W);
    c.fill(line(178, 84, 198, 84, 7), W);
    // Each wheel is a white disc of radius 22 with a hub of 9 in the badge's colour.
    for (const x of [86, 178]) {
      c.fill(circle(x, 172, 22), W);
      c.fill(circle(x, 172, 9), '#FB505D');
    }
    return c;
  },
  'ico-mercadorias': () => {
    const c = badge('#8D6E63', '#795548');
    // The three faces of the box meet at (128, 124). They must keep sharing their corner points,
    // or the badge would show between them.
    c.fill(
      poly([
        [128, 52],
        [200, 88],
        [128, 124],
        [56, 88],
      ]),
      '#FFE0B2',
    );
    c.fill(
      poly([
        [56, 88],
        [128, 124],
        [128, 206],
        [56, 170],
      ]),
      W,
    );
    c.fill(
      poly([
        [200, 88],
        [128, 124],
        [128, 206],
        [200, 170],
      ]),
      '#EFD9C6',
    );
    // The tape runs from the middle of one top edge, (92, 70), to the middle of the opposite one,
    // (164, 106), and then folds 24 down the right face. It is drawn after the faces because it
    // lies on two of them.
    c.fill(
      poly([
        [92, 70],
        [164, 106],
        [164, 130],
        [150, 123],
        [150, 110],
        [78, 76],
      ]),
      '#BCAAA4',
    );
    return c;
  },
  'ico-visitas': () => {
    const c = badge('#2CC968', '#22B35A');
    // The paler figure stands behind, so it is drawn first and the larger white one covers part of
    // it.
    c.fill(person(162, 132, 0.7), '#C8F5D8');
    c.fill(person(110, 140, 0.85), W);
    return c;
  },
  'ico-quadrodeavisos': () => {
    const c = badge('#00897B', '#00796B');
    c.fill(rrect(54, 64, 148, 126, 12), W);
    c.fill(circle(128, 64, 14), '#FB505D');
    for (const [y, x2] of [
      [104, 176],
      [130, 176],
      [156, 142],
    ])
      c.fill(line(80, y, x2, y, 7), '#80CBC4');
    return c;
  },
  'ico-visitas-nao-cadastradas': () => {
    const c = badge('#FFB300', '#FFA000');
    c.fill(person(112, 138, 0.85), W);
    // The warning disc comes after the person because it overlaps the figure's upper right.
    c.fill(circle(180, 88, 30), '#FB505D');
    c.fill(union(line(180, 72, 180, 94, 6), circle(180, 106, 6)), W);
    return c;
  },
  'ico-reservas': () => {
    const c = badge('#3949AB', '#303F9F');
    c.fill(rrect(58, 68, 140, 128, 14), W);
    c.fill(rrect(58, 68, 140, 34, 14), '#FB505D');
    // The header above has four round corners. This square strip covers its lower 14 pixels, so it
    // meets the white sheet in a straight edge.
    c.fill(rrect(58, 88, 140, 14, 0), '#FB505D');
    for (const x of [92, 164]) c.fill(line(x, 54, x, 80, 8), '#C5CAE9');
    // Cells start at x 74, 104, 134, 164 and y 114, 140, 166. The one at row 1, column 2, at (134,
    // 140), is marked as the chosen day.
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++)
        c.fill(
          rrect(74 + col * 30, 114 + row * 26, 18, 16, 4),
          row === 1 && col === 2 ? '#3949AB' : '#C5CAE9',
        );
    }
    return c;
  },
  'ico-whatsapp': () => {
    const c = badge('#25D366', '#1EBE5B');
    c.fill(
      union(
        circle(128, 124, 70),
        poly([
          [70, 150],
          [58, 204],
          [112, 186],
        ]),
      ),
      W,
    );
    c.fill(handset(124, 124, 0.62), '#25D366');
    return c;
  },
  'ico-ligar': () => badge('#1E88E5', '#1976D2').fill(handset(124, 128, 1), W),
  'ico-policia': () => {
    const c = badge('#283593', '#1A237E');
    c.fill(
      poly([
        [128, 48],
        [196, 72],
        [190, 142],
        [128, 208],
        [66, 142],
        [60, 72],
      ]),
      W,
    );
    c.fill(star(128, 126, 42, 18), '#283593');
    return c;
  },
  'ico-ambulancia': () => {
    // Does not use badge: a white disc of 100 on a red one of 120 leaves a red ring 20 wide,
    // without the shaded crescent.
    const c = new Canvas(256, 256);
    c.fill(circle(128, 128, 120), '#E53935');
    c.fill(circle(128, 128, 100), W);
    c.fill(union(rrect(106, 60, 44, 136, 8), rrect(60, 106, 136, 44, 8)), '#E53935');
    return c;
  },
  'ico-bombeiro': () => {
    const c = badge('#F4511E', '#E64A19');
    // A circle with a triangle on top. The triangle's base corners lie almost exactly on the
    // circle (0.97² + 0.25² is about 1), so the outline has no step. With r = 52 and cy = 150 the
    // tip is at 150 - 119.6 = 30.4.
    const flame = (cx: number, cy: number, r: number) =>
      union(
        circle(cx, cy, r),
        poly([
          [cx - r * 0.97, cy - r * 0.25],
          [cx, cy - r * 2.3],
          [cx + r * 0.97, cy - r * 0.25],
        ]),
      );
    c.fill(flame(128, 150, 52), '#FFD54F');
    c.fill(flame(128, 168, 26), W);
    return c;
  },
  'ico-nao-encontrado': () => {
    const c = badge('#90A4AE', '#78909C');
    c.fill(arc(112, 112, 44, 20), W);
    // The handle starts just outside the lens's radius of 44: (146, 146) is about 48 from the
    // centre at (112, 112).
    c.fill(line(146, 146, 188, 188, 14), W);
    c.fill(union(line(96, 96, 128, 128, 6), line(128, 96, 96, 128, 6)), W);
    return c;
  },
};

/** The "Zelvane" word drawn from strokes at scale k, baseline at y. */
function word(c: Canvas, x: number, y: number, k: number, color: string) {
  // Every measure is a multiple of k. Letters are added to parts while x moves right, and the
  // whole word is filled once as a single shape. In the logo the letters take 500 units x 0.76 =
  // 380, so from x 190 they end near 570 of the 600 available.
  const t = 9 * k;
  const xh = 64 * k;
  const parts: Shape[] = [];
  parts.push(
    line(x, y - 92 * k, x + 58 * k, y - 92 * k, t),
    line(x + 58 * k, y - 92 * k, x, y, t),
    line(x, y, x + 60 * k, y, t),
  );
  x += 84 * k;
  // Adds one "e" starting at ex and returns where the next letter starts: the letter's width of 64
  // plus a gap of 22, so 86 * k further on. The letter is a ring left open at the lower right,
  // with a bar across it.
  const e = (ex: number) => {
    const r = xh / 2;
    parts.push(
      arc(ex + r, y - r, r - t / 2, t * 2, 55, 360),
      line(ex + 4 * k, y - r, ex + 2 * r - 2 * k, y - r, t),
    );
    return ex + 2 * r + 22 * k;
  };
  x = e(x);
  parts.push(line(x, y - 100 * k, x, y, t));
  x += 24 * k;
  // Both strokes of the "v" end at the same point on the baseline, x + 28 * k.
  parts.push(line(x, y - xh, x + 28 * k, y, t), line(x + 28 * k, y, x + 56 * k, y - xh, t));
  x += 78 * k;
  parts.push(
    arc(x + 30 * k, y - 30 * k, 30 * k - t / 2, t * 2),
    line(x + 60 * k - t, y - 52 * k, x + 60 * k - t, y, t),
  );
  x += 82 * k;
  // The "n" is two stems joined by a half ring; angles from 180 to 360 give its upper half, as y
  // grows downwards.
  parts.push(
    line(x, y - 36 * k, x, y, t),
    line(x, y - xh, x, y - 30 * k, t),
    arc(x + 28 * k, y - 36 * k, 28 * k, t * 2, 180, 360),
    line(x + 56 * k, y - 36 * k, x + 56 * k, y, t),
  );
  x += 82 * k;
  // The returned position is not needed after the last letter.
  e(x);
  c.fill(union(...parts), color);
}

const BLUE = '#1E5BD8';

/** The logo's building, its 140-unit square's corner at (ox, oy), scaled by k. */
function building(c: Canvas, ox: number, oy: number, k: number, wall: string, glass: string) {
  // Turns a point of the 140-unit square into canvas pixels. It places points only, so widths,
  // heights and radii must be multiplied by k separately.
  const at = (x: number, y: number): [number, number] => [ox + x * k, oy + y * k];
  c.fill(poly([at(30, 120), at(30, 52), at(70, 28), at(70, 120)]), wall);
  c.fill(rrect(...at(76, 58), 38 * k, 62 * k, 4 * k), '#BBD0FA');
  // Each pair is offset by 4 and 6 to get the window's top left corner; a window measures 9 by 12
  // units.
  for (const [wx, wy] of [
    [40, 62],
    [54, 62],
    [40, 82],
    [54, 82],
    [40, 102],
    [54, 102],
  ])
    c.fill(rrect(...at(wx - 4, wy - 6), 9 * k, 12 * k, 2 * k), glass);
  for (const wy of [70, 90]) c.fill(rrect(...at(86, wy - 5), 18 * k, 10 * k, 2 * k), glass);
}

/** The logo: the building on its blue square beside the word, scaled by k (600x200 at 1). */
function logo(k = 1, wordColor = BLUE): Canvas {
  // At k = 2 the canvas is 1200x400. Both k and the results of 600 * k and 200 * k should be whole
  // pixel counts for a canvas.
  const c = new Canvas(600 * k, 200 * k);
  c.fill(rrect(28 * k, 30 * k, 140 * k, 140 * k, 30 * k), BLUE);
  // The glass has the colour of the square behind it, so the windows look like openings.
  building(c, 28 * k, 30 * k, k, W, BLUE);
  word(c, 190 * k, 146 * k, 0.76 * k, wordColor);
  return c;
}

/** The building as one flat shape with its windows cut out, for one-colour pictures. */
function buildingSilhouette(ox: number, oy: number, k: number): Shape {
  // Repeats the measurements used in building, so a change to one must be made in the other as
  // well.
  const at = (x: number, y: number): [number, number] => [ox + x * k, oy + y * k];
  const windows = [40, 54].flatMap((wx) =>
    [62, 82, 102].map((wy) => rrect(...at(wx - 4, wy - 6), 9 * k, 12 * k, 2 * k)),
  );
  for (const wy of [70, 90]) windows.push(rrect(...at(86, wy - 5), 18 * k, 10 * k, 2 * k));
  // The eight windows are taken out of the shape itself and stay transparent, which matters where
  // only alpha is read.
  return minus(
    union(
      poly([at(30, 120), at(30, 52), at(70, 28), at(70, 120)]),
      rrect(...at(76, 58), 38 * k, 62 * k, 4 * k),
    ),
    union(...windows),
  );
}

/** Android's small notification icon: the system reads only its alpha, so white on clear. */
function notificationIcon(): Canvas {
  const c = new Canvas(96, 96);
  // The building spans x 30 to 114 and y 28 to 120, so its middle is (72, 74). Taking that middle
  // times the scale from the canvas's centre puts the building in the middle: here it covers x
  // 15.24 to 80.76 of 96. The icons below use the same sum.
  c.fill(buildingSilhouette(48 - 72 * 0.78, 48 - 74 * 0.78, 0.78), W);
  return c;
}

/** The large notification icon: the building on a round badge of the logo's blue. */
function notificationLargeIcon(): Canvas {
  const c = new Canvas(256, 256);
  // The radius is half the canvas, so the badge touches all four sides and only the corners stay
  // clear.
  c.fill(circle(128, 128, 128), BLUE);
  building(c, 128 - 72 * 1.5, 128 - 74 * 1.5, 1.5, W, BLUE);
  return c;
}

/** The store icon: the building on the logo's blue, edge to edge (the stores round the corners). */
function appIcon(): Canvas {
  const c = new Canvas(1024, 1024);
  c.fill(rrect(0, 0, 1024, 1024, 0), BLUE);
  // At 5.6 the building is about 470 wide and 515 high on the 1024 canvas.
  building(c, 512 - 72 * 5.6, 512 - 74 * 5.6, 5.6, W, BLUE);
  return c;
}

/** Android's adaptive icon foreground: the building alone, inside the mask's safe circle. */
function adaptiveIcon(): Canvas {
  const c = new Canvas(1024, 1024);
  // At scale 4 the building is 336 by 368, so no part is more than about 250 from the centre,
  // inside the safe circle's radius of roughly 313 on a 1024 canvas. Nothing is filled behind it,
  // so the layer below shows around it.
  building(c, 512 - 72 * 4, 512 - 74 * 4, 4, W, BLUE);
  return c;
}

function erroPicture(): Canvas {
  const c = new Canvas(512, 512);
  c.fill(circle(256, 270, 200), '#FFE3E5');
  // The circles and the rounded bar are joined into one shape before filling, which gives the
  // cloud one outline and a flat base at y 334.
  const cloud = union(
    circle(190, 250, 70),
    circle(270, 210, 90),
    circle(340, 260, 64),
    rrect(130, 250, 270, 84, 42),
  );
  c.fill(cloud, '#B0BEC5');
  c.fill(union(circle(220, 262, 12), circle(300, 262, 12)), '#FFFFFF');
  // From 200 to 340 degrees is the upper part of the ring, so the mouth curves downwards.
  c.fill(arc(260, 318, 34, 12, 200, 340), '#FFFFFF');
  // The bolt starts at y 344, ten below the cloud's base, so the two do not touch.
  c.fill(
    poly([
      [268, 344],
      [236, 398],
      [262, 398],
      [244, 450],
      [298, 384],
      [270, 384],
      [292, 344],
    ]),
    '#FB505D',
  );
  return c;
}

function icoError(): Canvas {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 120), '#FB505D');
  c.fill(union(line(128, 64, 128, 146, 16), circle(128, 188, 17)), W);
  return c;
}

// The drawing happens here, one icon after another. Both output folders must exist already, and
// files of the same name are replaced.
for (const [name, draw] of Object.entries(icons))
  writeFileSync(join(root, 'server', 'img', `${name}.png`), draw().png());
writeFileSync(join(root, 'server', 'img', 'logo_azul.png'), logo().png());
writeFileSync(join(root, 'assets', 'erro.png'), erroPicture().png());
writeFileSync(join(root, 'assets', 'ico-error.png'), icoError().png());
writeFileSync(join(root, 'assets', 'icon.png'), appIcon().png());
writeFileSync(join(root, 'assets', 'adaptive-icon.png'), adaptiveIcon().png());
// The launch pictures: the whole logo at twice its size; on the dark launch screen the word
// takes the dark theme's primary blue, which reads on its grey.
writeFileSync(join(root, 'assets', 'splash.png'), logo(2).png());
// Only the word changes colour; the square and the building's glass stay in the logo's blue.
writeFileSync(join(root, 'assets', 'splash-dark.png'), logo(2, '#7FA8FF').png());
writeFileSync(join(root, 'assets', 'notification-icon.png'), notificationIcon().png());
writeFileSync(join(root, 'assets', 'notification-large-icon.png'), notificationLargeIcon().png());
