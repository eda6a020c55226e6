/**
 * Typed results that screens show: the three states of a list body and the outcome of an
 * action. Built from the raw reply forms of the HTTP module.
 */
import { readFitting, type Infer, type Shape } from '../protocol/shape';
import { envelope } from '../protocol/schemas';
import type { ChangeApiResult, PageResult } from './http';

/** A list or text screen's body: PageErro, PageVazia with the message, or the payload. */
export type ListResult<T> =
  | { readonly kind: 'failed' }
  | { readonly kind: 'envelope'; readonly mensagem: string }
  | { readonly kind: 'ok'; readonly data: T; readonly mensagem: string };

export const LIST_FAILED = { kind: 'failed' } as const;

/** An action's outcome: success with the server's message, refusal with it, or nothing to show. */
export type ActionResult =
  | { readonly kind: 'ok'; readonly mensagem: string; readonly body: Record<string, unknown> }
  | { readonly kind: 'refused'; readonly mensagem: string }
  | { readonly kind: 'failed' };

/** The reply's envelope, or null when the reply is missing or "erro"/"mensagem" are not readable. */
export function envelopeOf(
  result: ChangeApiResult | PageResult,
): (Infer<typeof envelope> & Record<string, unknown>) | null {
  if (!result || result.kind !== 'reply') return null;
  const parsed = envelope.safeParse(result.body);
  return parsed.success ? parsed.data : null;
}

/** Reads the items of an array payload; items that do not fit the schema are skipped. */
export function readItems<T>(value: unknown, item: Shape<T, unknown>): T[] | null {
  return Array.isArray(value) ? readFitting(value, item) : null;
}

/** A list screen's body from a reply whose payload `key` is an array of `item`. */
export function toListResult<T>(
  result: ChangeApiResult | PageResult,
  key: string,
  item: Shape<T, unknown>,
): ListResult<T[]> {
  const env = envelopeOf(result);
  if (!env) return LIST_FAILED;
  if (env.erro) return { kind: 'envelope', mensagem: env.mensagem };
  const items = readItems(env[key], item);
  return items ? { kind: 'ok', data: items, mensagem: env.mensagem } : LIST_FAILED;
}

/** An action's outcome from its reply: "erro" false is success, true a refusal. */
export function toActionResult(result: ChangeApiResult | PageResult): ActionResult {
  const env = envelopeOf(result);
  if (!env) return { kind: 'failed' };
  return env.erro
    ? { kind: 'refused', mensagem: env.mensagem }
    : { kind: 'ok', mensagem: env.mensagem, body: env };
}
