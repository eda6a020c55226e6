/**
 * Which badge list counts for a card, chosen by the card's title.
 */
import { useBadges, type BadgeName } from '../../session/badges';

const listByTitle: Readonly<Record<string, BadgeName>> = {
  Cartas: 'listaNovaCorresp3',
  Caixas: 'listaNovaCorresp4',
  'Visitas Convidadas': 'qtdVisitas',
  'Quadro de Avisos': 'qntAvisos',
  Delivery: 'qtdDelivery',
  'Visitas Não Convidadas': 'qtdVisitasNaoConvidadas',
};

/** The badge list of a card title, or none for cards without a count. */
export const badgeListFor = (title: string): BadgeName | undefined =>
  Object.hasOwn(listByTitle, title) ? listByTitle[title] : undefined;

/** The card's count; the component redraws only when this one count changes. */
export function useCardCount(title: string): number {
  const name = badgeListFor(title);
  return useBadges((s) => (name ? s[name].length : 0));
}
