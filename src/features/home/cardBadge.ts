/**
 * Which badge list counts for a card, chosen by the card's id (each id has one fixed title:
 * "Cartas", "Caixas", "Visitas Convidadas", "Quadro de Avisos", "Delivery", "Visitas Não Convidadas").
 */
import { useBadges, type BadgeName } from '../../session/badges';

const listById: Readonly<Partial<Record<number, BadgeName>>> = {
  0: 'listaNovaCorresp3',
  1: 'qtdDelivery',
  2: 'listaNovaCorresp4',
  3: 'qtdVisitas',
  4: 'qntAvisos',
  5: 'qtdVisitasNaoConvidadas',
};

/** The badge list of a card, or none for cards without a count (and cards outside the grid). */
export const badgeListFor = (id: number | undefined): BadgeName | undefined =>
  id === undefined ? undefined : listById[id];

/** The card's count; the component redraws only when this one count changes. */
export function useCardCount(id: number | undefined): number {
  const name = badgeListFor(id);
  return useBadges((s) => (name ? s[name].length : 0));
}
