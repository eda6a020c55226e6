// The web export as the server hands it out: encodings by the browser's preference, files the
// export holds, a 404 for other file names, and the app's page for the app's own addresses.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { chooseEncoding } from '../src/encoding';
import { startTestServer } from './helpers';

/**
 * A new directory for each run, so files left by an earlier run cannot satisfy a test.
 */
const dist = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zelvane-web-'));
const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated text is 3300 bytes in UTF-8 (11 for each of 300 copies), plenty to compress, and
 * its "ô" would show up any damage to the encoding.
 */
const script = `console.log(${JSON.stringify('Condômino '.repeat(300))});`;
const page = `<!doctype html><title>Zelvane</title>${'<p>Zelvane</p>'.repeat(100)}`;
const files: Record<string, string | Buffer> = {
  [scriptPath]: script,
  // What the build writes beside a script: brotli at its best, sent as it is.
  [scriptPath + '.br']: brotliCompressSync(script),
  '/index.html': page,
  '/sw.js': `self.addEventListener('fetch', () => {});`,
  '/robots.txt': 'User-agent: *\nAllow: /\n',
  '/manifest.webmanifest': '{"name":"Zelvane Condômino"}',
  '/fonts/MaterialCommunityIcons.0123456789abcdef0123.woff2': Buffer.alloc(2000, 7),
};
for (const [path, body] of Object.entries(files)) {
  // Joining ".." gives the file's parent directory. For "/index.html" that is dist itself, which
  // already exists; the recursive option accepts that and also creates nested directories.
  mkdirSync(join(dist, path, '..'), { recursive: true });
  writeFileSync(join(dist, path), body);
}

/**
 * Started only after the files are written, so a server that looks at the directory on starting
 * finds them.
 */
const r = startTestServer({ distDir: dist });

/**
 * Uses node:http because fetch would decode a compressed body and send an accept-encoding of its
 * own, while these tests need the exact bytes and headers. It resolves once the whole body has
 * arrived and rejects when the request fails.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      get(r.base + path, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

describe('encoding of the export', () => {
  it('takes the most wanted of brotli and gzip, brotli on a tie', () => {
    // A coding without a q counts as 1, so "br;q=0.5, gzip" gives gzip. A q of 0 rules a coding
    // out, and "*" covers those not named: in "*;q=0.5, gzip" brotli gets 0.5 and loses to gzip at
    // 1.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip;q=0.1', 'gzip'],
      ['gzip;q=0.8, br;q=0.8', 'br'],
      ['*', 'br'],
      ['*;q=0.5, gzip', 'gzip'],
      ['gzip;q=0, br;q=0', undefined],
      ['identity', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [accept, expected] of cases) assert.equal(chooseEncoding(accept), expected, accept);
  });

  it("sends the build's own brotli form, gzip when asked, and the plain bytes otherwise", async () => {
    const br = await fetchRaw(scriptPath, { 'accept-encoding': 'gzip, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    // The body must match the stored .br file byte for byte, and then unpack to the script.
    assert.deepEqual(br.body, files[scriptPath + '.br']);
    assert.equal(brotliDecompressSync(br.body).toString(), script);
    assert.match(String(br.headers['cache-control']), /immutable/);
    const gz = await fetchRaw(scriptPath, { 'accept-encoding': 'br;q=0.2, gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    const plain = await fetchRaw(scriptPath, { 'accept-encoding': 'identity' });
    // The header has to be absent here, or a browser would try to decode plain bytes.
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
  });
});

describe('addresses of the export', () => {
  it('serves the files the export holds, with their types and cache rules', async () => {
    // Files with a fixed name can change under that name, so browsers must ask again each time.
    // The font has a hash in its name and may be kept for a year: 365 x 24 x 3600 = 31536000
    // seconds.
    const cases: [string, RegExp, string][] = [
      ['/robots.txt', /^text\/plain/, 'no-cache'],
      ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
      ['/sw.js', /^application\/javascript/, 'no-cache'],
      [
        '/fonts/MaterialCommunityIcons.0123456789abcdef0123.woff2',
        /^font\/woff2$/,
        'public, max-age=31536000, immutable',
      ],
    ];
    for (const [path, type, cache] of cases) {
      const res = await fetchRaw(path, { 'accept-encoding': 'br' });
      assert.equal(res.status, 200, path);
      assert.match(String(res.headers['content-type']), type, path);
      assert.equal(res.headers['cache-control'], cache, path);
    }
    // Plain fetch negotiates and decodes by itself, so this compares the text as a browser would
    // see it.
    const robots = await fetch(r.base + '/robots.txt');
    assert.equal(await robots.text(), files['/robots.txt']);
  });

  it('answers 404 for a file name the export does not hold, and the page for page addresses', async () => {
    for (const path of [
      '/sitemap.xml',
      '/favicon.png',
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/fonts/MaterialCommunityIcons.ttf',
      '/img/nothing-here.png',
      '/arquivos/nothing-here.pdf',
    ]) {
      const res = await fetchRaw(path);
      assert.equal(res.status, 404, path);
      // A missing script or picture must not be answered with the app's HTML, not even under a 404
      // status.
      assert.ok(!res.body.toString().includes('<title>Zelvane'), path);
    }
    for (const path of ['/', '/LoginScreen', '/home/cartas?x=1', '/index.html']) {
      // No accept-encoding is sent, so the body comes uncompressed and can be compared with page
      // directly.
      const res = await fetchRaw(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.body.toString(), page, path);
      assert.equal(res.headers['cache-control'], 'no-cache', path);
    }
  });

  it('answers 304 when the browser holds the same file', async () => {
    const first = await fetchRaw('/');
    // Both requests send no accept-encoding, so the etag is compared for the same form of the
    // page.
    const again = await fetchRaw('/', { 'if-none-match': String(first.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });
});
