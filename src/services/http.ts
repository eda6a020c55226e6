/**
 * The one HTTP module: every GET of the app goes through here. Failures come back as
 * values; nothing throws across this boundary.
 */
import { apiBaseUrl } from '../config/settings';
import { decodeBody } from './decode';

/** The request never got an answer (no network, refused connection, failed TLS). */
export type Failed = { readonly kind: 'failed' };
export const FAILED: Failed = { kind: 'failed' };

/** A status-200 reply whose body decoded and parsed as JSON. */
export type Reply = { readonly kind: 'reply'; readonly body: unknown };

/** The envelope a caller gets for a body that cannot be read: it shows the message. */
export const retryEnvelope = (): Reply => ({
  kind: 'reply',
  body: { erro: true, mensagem: 'Tente Novamente' },
});

type Raw =
  | Failed
  | Reply
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'undecodable' };

/** GETs an address with no extra headers, no time-out and no retry, and reads the reply. */
export async function getRaw(url: string): Promise<Raw> {
  let res: Response;
  let bytes: Uint8Array;
  try {
    res = await fetch(url, { method: 'GET' });
    if (res.status !== 200) return { kind: 'status', status: res.status };
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch {
    return FAILED;
  }
  const text = decodeBody(bytes, res.headers.get('content-type'));
  if (text === null) return { kind: 'undecodable' };
  try {
    return { kind: 'reply', body: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'undecodable' };
  }
}

export type ChangeApiResult = false | Failed | Reply;

/** The shared request: status ≠ 200 gives false, an unreadable body the retry envelope. */
export async function changeApi(path: string): Promise<ChangeApiResult> {
  const raw = await getRaw(apiBaseUrl + path);
  if (raw.kind === 'status') return false;
  if (raw.kind === 'undecodable') return retryEnvelope();
  return raw;
}

export type PlainResult = false | Failed | Reply;

/** Plain fetch on `base` + path: status ≠ 200 gives false, an unreadable body fails. */
export async function plainFetch(path: string, base: string = apiBaseUrl): Promise<PlainResult> {
  const raw = await getRaw(base + path);
  if (raw.kind === 'status') return false;
  if (raw.kind === 'undecodable') return FAILED;
  return raw;
}

export type PageResult = null | Failed | Reply;

/** Page fetch (terms and policy texts): status ≠ 200 gives null, an unreadable body fails. */
export async function pageFetch(path: string): Promise<PageResult> {
  const raw = await getRaw(apiBaseUrl + path);
  if (raw.kind === 'status') return null;
  if (raw.kind === 'undecodable') return FAILED;
  return raw;
}

/** Banner click on a full address: status ≠ 200 gives null, an unreadable body the retry envelope. */
export async function bannerClick(url: string): Promise<PageResult> {
  const raw = await getRaw(url);
  if (raw.kind === 'status') return null;
  if (raw.kind === 'undecodable') return retryEnvelope();
  return raw;
}

/** A page of an outside service as text (status 200 only); null on any failure. */
export async function fetchText(url: string): Promise<string | null> {
  try {
    const res = await fetch(url, { method: 'GET' });
    return res.status === 200 ? await res.text() : null;
  } catch {
    return null;
  }
}

/** The body of a reply, or undefined for false, null and failures. */
export const bodyOf = (r: ChangeApiResult | PageResult): unknown =>
  r && r.kind === 'reply' ? r.body : undefined;
