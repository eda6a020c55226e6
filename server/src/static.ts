import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SERVER_DIR = resolve(__dirname, '..');

const NO_BUILD = `<!doctype html><meta charset="utf-8"><title>Zelvane</title>
<p>O aplicativo web ainda não foi gerado. Rode <code>npm run build:web</code> e reinicie o servidor.</p>`;

/** Serves the app's web export at "/", the images at "/img/" and the attachments at "/arquivos/". */
export function registerStatic(app: FastifyInstance, distDir = 'dist'): (reply: FastifyReply) => FastifyReply {
  const dist = resolve(distDir);
  const hasDist = existsSync(join(dist, 'index.html'));
  app.register(fastifyStatic, { root: join(SERVER_DIR, 'img'), prefix: '/img/' });
  app.register(fastifyStatic, { root: join(SERVER_DIR, 'files'), prefix: '/arquivos/', decorateReply: false });
  if (hasDist) app.register(fastifyStatic, { root: dist, prefix: '/', decorateReply: false });
  else app.get('/', (_req, reply) => reply.type('text/html; charset=utf-8').send(NO_BUILD));

  // Any other page address is the app's own route: hand it the app.
  return (reply) =>
    hasDist ? reply.sendFile('index.html', dist) : reply.code(404).type('text/html; charset=utf-8').send(NO_BUILD);
}
