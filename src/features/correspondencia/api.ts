/** Requests of the correspondence area: the screen's list, the new-item badges and the pickup. */
import { buildPath, requests } from '../../protocol/requests';
import { correspondencia, correspondenciaNova, type Correspondencia } from '../../protocol/schemas';
import { changeApi, plainFetch } from '../../services/http';
import {
  readItems,
  toActionResult,
  toListResult,
  type ActionResult,
  type ListResult,
} from '../../services/results';
import { setBadge } from '../../session/badges';
import { InfosMorador } from '../../session/infosMorador';

const listPath = (tipo: number) =>
  buildPath(requests.listarCorrespondencias, {
    idcond: InfosMorador.idCond,
    idmorador: InfosMorador.idMorador,
    idunidade: InfosMorador.idUnidade,
    tipo,
  });

/** The screen's list of letters (3) or boxes (4); items that cannot be read are left out. */
export async function listarCorrespondencias(tipo: number): Promise<ListResult<Correspondencia[]>> {
  return toListResult(await changeApi(listPath(tipo)), 'correspondencias', correspondencia);
}

let generation = 0;

/** Refills the new-letter and new-box badge lists (items without a pickup protocol). Resolves when final. */
export async function apiListarCorrespondencias(): Promise<void> {
  generation += 1;
  const mine = generation;
  setBadge('listaNovaCorresp3', []);
  setBadge('listaNovaCorresp4', []);
  const result = await plainFetch(listPath(0));
  if (mine !== generation || !result || result.kind !== 'reply') return;
  const body = result.body;
  const items = readItems(
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).correspondencias
      : undefined,
    correspondenciaNova,
  );
  if (!items) return;
  const cartas: number[] = [];
  const caixas: number[] = [];
  for (const item of items) {
    if (item.protocolo !== '') continue;
    if (item.tipo === 'Cartas') cartas.push(item.idcorrespondencia);
    else if (item.tipo === 'Caixas') caixas.push(item.idcorrespondencia);
  }
  setBadge('listaNovaCorresp3', cartas);
  setBadge('listaNovaCorresp4', caixas);
}

/** Asks for the selected items to be released to a third person. */
export async function launchSolicitarRetirada(ids: string[]): Promise<ActionResult> {
  const path = buildPath(requests.solicitarCorrespondencias, {
    idcond: InfosMorador.idCond,
    idunidade: InfosMorador.idUnidade,
    idmorador: InfosMorador.idMorador,
    listacorrespondencias: ids.join(','),
  });
  return toActionResult(await plainFetch(path));
}
