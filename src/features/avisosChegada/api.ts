/** Requests of the visits and deliveries area: arrivals, ready replies, visitor forms and the visit list. */
import { buildPath, requests } from '../../protocol/requests';
import {
  historicoAviso,
  mensagemPronta,
  visitante,
  type HistoricoAviso,
  type MensagemPronta,
  type Visitante,
} from '../../protocol/schemas';
import { bodyOf, changeApi, plainFetch } from '../../services/http';
import {
  readItems,
  toActionResult,
  toListResult,
  type ActionResult,
  type ListResult,
} from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';

const ids = () => ({
  idcond: InfosMorador.idCond,
  idmorador: InfosMorador.idMorador,
  idunidade: InfosMorador.idUnidade,
});

/** Arrivals of kind 1 (deliveries) or 2 (visitors without invitation). */
export async function listarVisitasDlivery(tipo: number): Promise<ListResult<HistoricoAviso[]>> {
  return toListResult(
    await plainFetch(buildPath(requests.historicoAvisos, { ...ids(), tipo })),
    'historico_avisos',
    historicoAviso,
  );
}

/** The ready replies of kind 5 or 6; an empty list when the request gives no readable list. */
export async function mensagensResponsta(tipo: number): Promise<MensagemPronta[]> {
  const body = bodyOf(
    await plainFetch(
      buildPath(requests.listarMensagens, {
        tipo,
        idmorador: InfosMorador.idMorador,
        idcond: InfosMorador.idCond,
      }),
    ),
  );
  const list =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).msgsprontas
      : undefined;
  return readItems(list, mensagemPronta) ?? [];
}

/** Sends the chosen ready reply to the front desk. */
export async function enviarResposta(idmsg: number | string): Promise<ActionResult> {
  const { idcond, idmorador, idunidade } = ids();
  return toActionResult(
    await changeApi(
      buildPath(requests.enviarRespostas, { idcond, idmsg: String(idmsg), idmorador, idunidade }),
    ),
  );
}

/** "confirmado" and "autorizado" of each view: 0 Enviadas, 1 Pendentes, 2 Autorizadas. */
export const VIEW_QUERY: readonly { confirmado: number; autorizado: number }[] = [
  { confirmado: 0, autorizado: 0 },
  { confirmado: 1, autorizado: 0 },
  { confirmado: 1, autorizado: 1 },
];

/** The visits of one view. */
export async function apiVisitar(view: number): Promise<ListResult<Visitante[]>> {
  return toListResult(
    await changeApi(buildPath(requests.listarVisitantes, { ...ids(), ...VIEW_QUERY[view] })),
    'ListaVisitantes',
    visitante,
  );
}

/** Authorises (1) or cancels (0) the visits, in the order given. */
export async function autorizarVisitante(
  lista: readonly number[],
  autorizado: 0 | 1,
): Promise<ActionResult> {
  return toActionResult(
    await changeApi(
      buildPath(requests.autorizarVisitante, {
        ...ids(),
        listavisita: lista.join(','),
        autorizado,
      }),
    ),
  );
}

/** One e-mail invitation. */
export async function enviaConvite(email: string, datahora: string): Promise<ActionResult> {
  const { idcond, idmorador, idunidade } = ids();
  return toActionResult(
    await changeApi(
      buildPath(requests.enviaconvite, { idcond, idunidade, idmorador, email, datahora }),
    ),
  );
}

/** One visitor informed by name and document; `dataexpira` "0000-00-00" never expires. */
export async function informaVisitante(
  nome: string,
  documento: string,
  datahora: string,
  dataexpira: string,
): Promise<ActionResult> {
  const { idcond, idmorador, idunidade } = ids();
  return toActionResult(
    await changeApi(
      buildPath(requests.informavisita, {
        idcond,
        idunidade,
        idmorador,
        nome_completo: nome,
        documento,
        datahora,
        dataexpira,
      }),
    ),
  );
}
