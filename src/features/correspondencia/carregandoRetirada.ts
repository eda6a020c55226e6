/**
 * The pickup request for a third person and what follows it. The reply is examined: only
 * an accepted request refreshes the new-item badges and reports success.
 */
import { reportOutcome } from '../../kit';
import { getBadge, setBadge } from '../../session/badges';
import { apiListarCorrespondencias, launchSolicitarRetirada } from './api';

/** Sends the pickup request for the selected ids; true when the server accepted it. */
export async function carregandoRetirada(selecao: string[], tipo: number): Promise<boolean> {
  const resposta = reportOutcome(await launchSolicitarRetirada(selecao), {
    ok: 'Retirada Solicitada',
    okMessage: 'Agora pode retirar suas encomendas',
  });
  if (resposta.kind !== 'ok') return false;

  const lista = tipo === 3 ? 'listaNovaCorresp3' : 'listaNovaCorresp4';
  for (const id of selecao) {
    // Each refetch rebuilds both lists; the id goes once its own refetch is done.
    void apiListarCorrespondencias()
      .catch(() => undefined)
      .then(() =>
        setBadge(
          lista,
          getBadge(lista).filter((x) => x !== Number(id)),
        ),
      );
  }
  return true;
}
