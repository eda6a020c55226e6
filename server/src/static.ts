import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { Prepared } from './prepared';

const SERVER_DIR = resolve(__dirname, '..');

const NO_BUILD = `<!doctype html><meta charset="utf-8"><title>Zelvane</title>
<p>O aplicativo web ainda não foi gerado. Rode <code>npm run build:web</code> e reinicie o servidor.</p>`;

// The export's scripts and styles carry a hash of their content in their names: a browser
// may keep them for good. Everything else (index.html above all) is checked again each time.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

function exportHeaders(reply: FastifyReply, path: string) {
  const hashed = path.includes(`${sep}_expo${sep}static${sep}`) || HASHED.test(path);
  reply.header('cache-control', hashed ? IMMUTABLE : 'no-cache');
}

const SCRIPT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * The export's scripts and styles, each read and compressed once: they are the largest files
 * a page loads and never change under the same name.
 */
function registerScripts(app: FastifyInstance, dist: string) {
  const root = join(dist, '_expo', 'static');
  const held = new Map<string, Prepared>();
  app.get('/_expo/static/*', (req, reply) => {
    const wanted = (req.params as { '*': string })['*'];
    const path = resolve(root, wanted);
    const type = SCRIPT_TYPES[extname(path)];
    if (!type || !path.startsWith(root + sep) || !existsSync(path) || !statSync(path).isFile())
      return reply.callNotFound();
    let prepared = held.get(path);
    if (!prepared) {
      prepared = new Prepared(readFileSync(path), type);
      // A rebuilt export brings new names; the oldest files go first.
      if (held.size >= 64) held.delete(held.keys().next().value as string);
      held.set(path, prepared);
    }
    return prepared.send(req, reply.header('cache-control', IMMUTABLE));
  });
}

/** Serves the app's web export at "/", the images at "/img/" and the attachments at "/arquivos/". */
export function registerStatic(
  app: FastifyInstance,
  distDir = 'dist',
): (req: FastifyRequest, reply: FastifyReply) => FastifyReply {
  const dist = resolve(distDir);
  const indexPath = join(dist, 'index.html');
  const hasDist = existsSync(indexPath);
  app.register(fastifyStatic, { root: join(SERVER_DIR, 'img'), prefix: '/img/' });
  app.register(fastifyStatic, {
    root: join(SERVER_DIR, 'files'),
    prefix: '/arquivos/',
    decorateReply: false,
  });
  if (hasDist) {
    app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      decorateReply: false,
      cacheControl: false,
      setHeaders: exportHeaders,
    });
    app.register(async (scope) => registerScripts(scope, dist));
  } else {
    app.get('/', (_req, reply) => reply.type('text/html; charset=utf-8').send(NO_BUILD));
  }

  // Any other page address is the app's own route: hand it the app (read again when rebuilt).
  let index: { mtimeMs: number; prepared: Prepared } | undefined;
  const appPage = () => {
    const { mtimeMs } = statSync(indexPath);
    if (index?.mtimeMs !== mtimeMs)
      index = {
        mtimeMs,
        prepared: new Prepared(readFileSync(indexPath), 'text/html; charset=utf-8'),
      };
    return index.prepared;
  };
  return (req, reply) => {
    if (!hasDist) return reply.code(404).type('text/html; charset=utf-8').send(NO_BUILD);
    return appPage().send(req, reply.header('cache-control', 'no-cache'));
  };
}
