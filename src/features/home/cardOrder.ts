/**
 * The card order kept on the device: the cards' ids as decimal text, in display order.
 */
import type { Model } from './cards';

/**
 * The cards in the stored order. No stored order keeps the default; a stored id that names
 * no card discards the stored order; cards whose id is not stored are left out.
 */
export function applyStoredOrder(cards: readonly Model[], stored: unknown): Model[] {
  if (!Array.isArray(stored)) return [...cards];
  const byId = new Map(cards.map((c) => [String(c.id), c]));
  const ordered: Model[] = [];
  const seen = new Set<string>();
  for (const id of stored) {
    const card = typeof id === 'string' ? byId.get(id) : undefined;
    if (!card) return [...cards];
    // A repeated id would give the grid two cells with one key; show the card once.
    if (seen.has(id)) continue;
    seen.add(id);
    ordered.push(card);
  }
  return ordered;
}

/** The text list written for a card order. */
export const orderToStored = (cards: readonly Model[]): string[] => cards.map((c) => String(c.id));
