/**
 * The home page's card list: none until the stored order has been read (a local read), so
 * the grid is drawn once, in its final order.
 */
import { useEffect, useState } from 'react';
import { LocalPreferences } from '../../services/preferences';
import { InfosMorador } from '../../session/infosMorador';
import { applyStoredOrder } from './cardOrder';
import { buildCards, type Model } from './cards';

export function useHomeCards(): [Model[] | null, (cards: Model[]) => void] {
  const [defaults] = useState(() => buildCards(InfosMorador.telefonePortaria));
  const [cards, setCards] = useState<Model[] | null>(null);
  useEffect(() => {
    let live = true;
    LocalPreferences.getOrderCards().then(
      (stored) => live && setCards(applyStoredOrder(defaults, stored)),
      () => live && setCards(defaults),
    );
    return () => {
      live = false;
    };
  }, [defaults]);
  return [cards, setCards];
}
