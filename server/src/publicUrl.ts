import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The address the server's links start with, from the PUBLIC_URL setting; absent: its own address. */
    publicUrl: string | undefined;
  }
}

/** Checks the PUBLIC_URL setting: an http(s) address, given back with one trailing slash. */
export function checkPublicUrl(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`PUBLIC_URL must be an http or https address, got "${text}"`);
  return url.href.endsWith('/') ? url.href : url.href + '/';
}

/**
 * Base address of the links the server hands out (attachments, images). It comes from the
 * setting, else from the address and port of the server's own socket that the request came
 * in on; never from the request's Host header, which whoever sends the request chooses.
 */
export function ownBase(req: FastifyRequest): string {
  if (req.server.publicUrl) return req.server.publicUrl;
  const socket = req.socket;
  let address = socket.localAddress ?? '127.0.0.1';
  if (address.startsWith('::ffff:')) address = address.slice(7);
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${socket.localPort}/`;
}
