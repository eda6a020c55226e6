/**
 * The dashboard's count fetches. Each refills its badge list in the store, so the cards
 * redraw as each reply arrives; nothing here waits for them.
 */
import { contaDelivery, contaVisitas, contaVisitasNaoConvidadas } from '../avisosChegada/counters';
import { apiListarCorrespondencias } from '../correspondencia/api';
import { apiQuadroAvisos } from '../quadroAvisos/api';

/** Counts refetched when a home page starts; the others come from the sign-in or the last refresh. */
export function startHomeCounts(): void {
  void contaDelivery();
  void contaVisitasNaoConvidadas();
}

/** Pull-to-refresh: refetches every count. */
export function _onrefresh(): void {
  void contaVisitas();
  void apiListarCorrespondencias();
  void apiQuadroAvisos();
  void contaDelivery();
  void contaVisitasNaoConvidadas();
}
