/**
 * The home page's card list, in the stored order: drawn at once from the order this run
 * already knows, and confirmed by reading the stored value when the page starts.
 */
import { useEffect, useState } from 'react';
import { InfosMorador } from '../../session/infosMorador';
import { applyStoredOrder } from './cardOrder';
import { buildCards, type Model } from './cards';
import { lastStoredOrder, readStoredOrder } from './storedOrder';

/** `started`: the page has been shown, so its start-up reads the stored order. */
export function useHomeCards(started = true): [Model[] | null, (cards: Model[]) => void] {
  const [defaults] = useState(() => buildCards(InfosMorador.telefonePortaria));
  const [cards, setCards] = useState<Model[] | null>(() => {
    const known = lastStoredOrder();
    return known === undefined ? null : applyStoredOrder(defaults, known);
  });
  useEffect(() => {
    if (!started) return;
    let live = true;
    readStoredOrder().then(
      (stored) =>
        live && setCards((shown) => keepIfSame(shown, applyStoredOrder(defaults, stored))),
      () => live && setCards(defaults),
    );
    return () => {
      live = false;
    };
  }, [defaults, started]);
  return [cards, setCards];
}

// Keeps the list already drawn when the stored order matches it, so the grid is not laid out again.
function keepIfSame(shown: Model[] | null, next: Model[]): Model[] {
  return shown && shown.length === next.length && shown.every((m, i) => m.id === next[i].id)
    ? shown
    : next;
}
