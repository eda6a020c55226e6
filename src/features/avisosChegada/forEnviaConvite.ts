import type { ActionResult } from '../../services/results';

/** What a sending of the guest list came to. */
export type Envio =
  /** Every guest got a reply: one "erro" per guest, in list order. */
  | { kind: 'done'; erros: boolean[] }
  /** A request brought no envelope: the later guests were not sent. */
  | { kind: 'stopped' };

/** Sends one request per guest, each after the previous reply. */
export async function forEnviaConvite<T>(
  guests: readonly T[],
  send: (guest: T) => Promise<ActionResult>,
): Promise<Envio> {
  const erros: boolean[] = [];
  for (const guest of guests) {
    const outcome = await send(guest);
    if (outcome.kind === 'failed') return { kind: 'stopped' };
    erros.push(outcome.kind === 'refused');
  }
  return { kind: 'done', erros };
}
