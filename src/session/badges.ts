/**
 * Process-wide id lists whose lengths are the dashboard's badge counts. Code outside React
 * changes them through `setBadge`; components read them with `useBadges(selector)`.
 */
import { create } from 'zustand';

export interface BadgeLists {
  /** Pending visits: confirmed by the visitor, not yet authorised. */
  qtdVisitas: number[];
  /** Deliveries younger than the reply window. */
  qtdDelivery: number[];
  /** Uninvited visits younger than the reply window. */
  qtdVisitasNaoConvidadas: number[];
  /** New letters and new boxes. */
  listaNovaCorresp3: number[];
  listaNovaCorresp4: number[];
  /** Unread notices. */
  qntAvisos: (number | string)[];
}

export type BadgeName = keyof BadgeLists;

const empty = (): BadgeLists => ({
  qtdVisitas: [],
  qtdDelivery: [],
  qtdVisitasNaoConvidadas: [],
  listaNovaCorresp3: [],
  listaNovaCorresp4: [],
  qntAvisos: [],
});

export const useBadges = create<BadgeLists>(empty);

/** Empties every badge list (the session ended). */
export const clearBadges = () => useBadges.setState(empty());

export const getBadge = <K extends BadgeName>(name: K): BadgeLists[K] => useBadges.getState()[name];

export function setBadge<K extends BadgeName>(name: K, value: BadgeLists[K]): void {
  useBadges.setState({ [name]: value } as Pick<BadgeLists, K>);
}
