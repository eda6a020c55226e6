/**
 * After `expo export --platform web`: what makes the export an installable web app that opens
 * without the network. In dist/, in this order:
 *  1. the two icon fonts cut down to the glyphs the app draws (src/kit/iconNames.ts), as woff2,
 *     declared in the page so that the full TTFs are never fetched;
 *  2. the page: the fonts and the splash logo (also preloaded) written in, and the after-login
 *     part linked for prefetch;
 *  2b. the scripts the page loads at start marked for compiling whole while they download;
 *  3. the service worker, whose precache list is the export's own files as they now stand;
 *  4. brotli (at its best) and gzip forms beside the text files, which the server sends as they are.
 * The manifest, the icons and robots.txt come from public/ as they are. Run by
 * `npm run build:web`; EXPO_PUBLIC_SERVICE_HOST must be the one the export was built with.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import subsetFont from 'subset-font';
import { generateSW } from 'workbox-build';
import { imageUrl } from '../src/config/settings';
import { drawnIcons, type IconFont } from '../src/kit/iconNames';

const root = resolve(__dirname, '..');
const dist = join(root, 'dist');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FONT_FILES: Record<IconFont, string> = {
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
};

const hash = (data: Buffer | string) =>
  createHash('sha256').update(data).digest('hex').slice(0, 20);

function write(path: string, data: Buffer | string) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, data);
}

/** The fonts' subsets under dist/fonts/, by family; their names carry a hash of the content. */
async function subsetFonts(): Promise<Record<IconFont, string>> {
  const out = {} as Record<IconFont, string>;
  for (const family of Object.keys(drawnIcons) as IconFont[]) {
    const file = FONT_FILES[family];
    const glyphs = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${file}.json`), 'utf8'));
    const missing = drawnIcons[family].filter((name) => !(name in glyphs));
    if (missing.length) throw new Error(`${file} has no glyph ${missing.join(', ')}`);
    const text = drawnIcons[family].map((name) => String.fromCodePoint(glyphs[name])).join('');
    const woff2 = await subsetFont(readFileSync(join(vendor, 'Fonts', `${file}.ttf`)), text, {
      targetFormat: 'woff2',
    });
    const url = `/fonts/${file}.${hash(woff2)}.woff2`;
    write(join(dist, url), woff2);
    out[family] = url;
    console.log(`${url}: ${drawnIcons[family].length} glyphs, ${woff2.length} bytes`);
  }
  return out;
}

/** A value written into an attribute of the page. */
const attr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function page(fonts: Record<IconFont, string>) {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  const logo = attr(imageUrl('logo_azul.png'));
  // expo-font takes a family declared in this style element as loaded and never fetches it again.
  const faces = (Object.keys(fonts) as IconFont[])
    .map(
      (family) =>
        `@font-face{font-family:"${family}";src:url(${fonts[family]}) format("woff2");font-display:block}`,
    )
    .join('');
  // The after-login part: fetched while the login is drawn, run only when the app asks for it.
  const scripts = join(dist, '_expo/static/js/web');
  const later = readdirSync(scripts)
    .filter((f) => /^afterLogin-[0-9a-f]+\.js$/.test(f))
    .map((f) => `<link rel="prefetch" href="/_expo/static/js/web/${attr(f)}" as="script" />`);
  const head = [
    `<style id="expo-generated-fonts">${faces}</style>`,
    ...later,
    // The login screen draws the first family (the password's eye); the second comes after it.
    `<link rel="preload" href="${fonts['material-community']}" as="font" type="font/woff2" crossorigin />`,
    `<link rel="preload" href="${logo}" as="image" fetchpriority="high" />`,
  ].join('\n    ');
  // Without the network the box stays empty rather than showing the broken-image sign.
  const img = `<img src="${logo}" alt="Zelvane" aria-label="Zelvane" fetchpriority="high" onerror="this.style.visibility='hidden'" />`;
  const out = html
    .replace('<!-- web-postbuild: head -->', head)
    .replace('<!-- web-postbuild: logo -->', img);
  if (out === html || out.includes('web-postbuild:'))
    throw new Error('dist/index.html was not made from public/index.html');
  writeFileSync(path, out);
}

// V8's compile hint: every function of the script is compiled beside the download, off the
// page's thread, instead of each module's code on the page's thread when it first runs (most
// of the long tasks of the start, the splash's and the login's first draws).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks the scripts named in the page (the part before the login) with the compile hint. */
function compileHints() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const path = join(dist, src);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    // A source map beside it (an export made with --source-maps) moves down by the added line.
    try {
      const map = JSON.parse(readFileSync(path + '.map', 'utf8')) as { mappings: string };
      map.mappings = ';' + map.mappings;
      writeFileSync(path + '.map', JSON.stringify(map));
    } catch {
      // no source map
    }
  }
}

async function serviceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // The page, both parts of the app, the font subsets, the images and the icons; not the full
    // fonts the page never asks for, nor the export's own notes.
    globPatterns: ['**/*.{html,js,css,woff2,png,ico,webmanifest}'],
    globIgnores: ['sw.js', 'assets/node_modules/@expo/vector-icons/**'],
    swDest: join(dist, 'sw.js'),
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/,
    // Page addresses get the page; the service's paths and its images go to the network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|unidade|img|arquivos|ajuda)\//],
    // A new export waits for the next open of the app (src/services/serviceWorker.web.ts).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const w of warnings) console.warn(w);
  console.log(`sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}

const COMPRESSED = /\.(html|js|css|json|webmanifest|txt|svg|ico)$/;

async function compress() {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((f) => COMPRESSED.test(f) && !f.startsWith('assets/node_modules/'))
    .map((f) => ({ path: join(dist, f), body: readFileSync(join(dist, f)) }))
    .filter((f) => f.body.length >= 1024);
  const br = promisify(brotliCompress);
  const gz = promisify(gzip);
  await Promise.all(
    files.map(async ({ path, body }) => {
      const params = {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      };
      writeFileSync(path + '.br', await br(body, { params }));
      writeFileSync(path + '.gz', await gz(body, { level: 9 }));
    }),
  );
  console.log(`${files.length} files compressed`);
}

async function main() {
  const fonts = await subsetFonts();
  page(fonts);
  compileHints();
  await serviceWorker();
  await compress();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
