import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { chooseEncoding, compress, type Encoding } from './encoding';

const SERVER_DIR = resolve(__dirname, '..');

const NO_BUILD = `<!doctype html><meta charset="utf-8"><title>Zelvane</title>
<p>O aplicativo web ainda não foi gerado. Rode <code>npm run build:web</code> e reinicie o servidor.</p>`;

// The export's scripts, styles and font subsets carry a hash of their content in their names:
// a browser may keep them for good. Everything else (index.html and sw.js above all) is checked
// again each time.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

/** Content types of the export's files; `zip` marks those worth compressing. */
const TYPES: Record<string, { type: string; zip: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', zip: true },
  '.js': { type: 'application/javascript; charset=utf-8', zip: true },
  '.css': { type: 'text/css; charset=utf-8', zip: true },
  '.json': { type: 'application/json; charset=utf-8', zip: true },
  '.map': { type: 'application/json; charset=utf-8', zip: true },
  '.webmanifest': { type: 'application/manifest+json; charset=utf-8', zip: true },
  '.txt': { type: 'text/plain; charset=utf-8', zip: true },
  '.svg': { type: 'image/svg+xml', zip: true },
  '.ttf': { type: 'font/ttf', zip: true },
  '.ico': { type: 'image/x-icon', zip: true },
  '.woff2': { type: 'font/woff2', zip: false },
  '.png': { type: 'image/png', zip: false },
  '.jpg': { type: 'image/jpeg', zip: false },
  '.webp': { type: 'image/webp', zip: false },
};

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * One file of the export, read once. Its compressed forms are the ones the build wrote beside
 * it (brotli at its best, which takes seconds for a script), else made once on first demand.
 */
class ExportFile {
  private readonly encoded = new Map<Encoding, Buffer>();
  readonly etag: string;

  constructor(
    readonly path: string,
    readonly body: Buffer,
    readonly type: string,
    readonly zip: boolean,
    readonly cacheControl: string,
  ) {
    this.etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  }

  private bytes(encoding: Encoding): Buffer {
    let out = this.encoded.get(encoding);
    if (!out) {
      const built = this.path + SUFFIX[encoding];
      out =
        existsSync(built) && statSync(built).mtimeMs >= statSync(this.path).mtimeMs
          ? readFileSync(built)
          : compress(this.body, encoding);
      this.encoded.set(encoding, out);
    }
    return out;
  }

  send(req: FastifyRequest, reply: FastifyReply) {
    reply
      .header('content-type', this.type)
      .header('cache-control', this.cacheControl)
      .header('etag', this.etag);
    if (this.zip) reply.header('vary', 'accept-encoding');
    if (req.headers['if-none-match'] === this.etag) return reply.code(304).send();
    const encoding =
      this.zip && this.body.length >= 1024
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    if (!encoding) return reply.send(this.body);
    return reply.header('content-encoding', encoding).send(this.bytes(encoding));
  }
}

/**
 * The export's files by path, each read (and compressed) once and read again when the file
 * changes: a rebuilt export is served without a restart.
 */
function exportFiles(dist: string) {
  const held = new Map<string, { mtimeMs: number; size: number; file: ExportFile }>();
  return (path: string): ExportFile | undefined => {
    if (path !== dist && !path.startsWith(dist + sep)) return undefined;
    if (!existsSync(path)) return undefined;
    const stat = statSync(path);
    if (!stat.isFile()) return undefined;
    const hit = held.get(path);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.file;
    const kind = TYPES[extname(path).toLowerCase()] ?? {
      type: 'application/octet-stream',
      zip: false,
    };
    const hashed = path.includes(`${sep}_expo${sep}static${sep}`) || HASHED.test(path);
    const file = new ExportFile(
      path,
      readFileSync(path),
      kind.type,
      kind.zip,
      hashed ? IMMUTABLE : 'no-cache',
    );
    // A rebuilt export brings new names; the oldest files go first.
    if (held.size >= 128) held.delete(held.keys().next().value as string);
    held.set(path, { mtimeMs: stat.mtimeMs, size: stat.size, file });
    return file;
  };
}

/** The path of a request inside the export, or undefined when it cannot name a file there. */
function pathIn(dist: string, url: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  return resolve(dist, '.' + decoded);
}

/**
 * Serves the images at "/img/" and the attachments at "/arquivos/"; returns what answers every
 * other GET: a file of the app's web export, a 404 for any other address with a file extension
 * (a missing script, an old font), and the app's page for the app's own addresses.
 */
export function registerStatic(
  app: FastifyInstance,
  distDir = 'dist',
): (req: FastifyRequest, reply: FastifyReply) => FastifyReply {
  const dist = resolve(distDir);
  const indexPath = join(dist, 'index.html');
  app.register(fastifyStatic, { root: join(SERVER_DIR, 'img'), prefix: '/img/' });
  app.register(fastifyStatic, {
    root: join(SERVER_DIR, 'files'),
    prefix: '/arquivos/',
    decorateReply: false,
  });
  const fileAt = exportFiles(dist);

  return (req, reply) => {
    const path = pathIn(dist, req.url);
    const file = path === undefined ? undefined : fileAt(path);
    if (file) return file.send(req, reply);
    const lastSegment = req.url.split('?')[0].split('/').pop() ?? '';
    if (path === undefined || /\.[a-z0-9]+$/i.test(lastSegment))
      return reply.code(404).type('text/plain; charset=utf-8').send('Arquivo não encontrado.');
    const index = fileAt(indexPath);
    if (!index)
      return reply
        .code(req.url === '/' ? 200 : 404)
        .type('text/html; charset=utf-8')
        .send(NO_BUILD);
    return index.send(req, reply);
  };
}
