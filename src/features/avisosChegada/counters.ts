/**
 * The dashboard's arrival counters: pending visitors, recent deliveries and recent
 * uninvited visits. Each fills one badge list; when runs of the same counter overlap, the
 * one started last decides the list.
 */
import { buildPath, requests } from '../../protocol/requests';
import { parseServerDateTime } from '../../services/dates';
import { plainFetch } from '../../services/http';
import { setBadge, type BadgeName } from '../../session/badges';
import { InfosMorador } from '../../session/infosMorador';

type CounterList = Extract<BadgeName, 'qtdVisitas' | 'qtdDelivery' | 'qtdVisitasNaoConvidadas'>;
/** An entry's id to count, 'skip' to leave it out, 'stop' when it cannot be read. */
type Pick = number | 'skip' | 'stop';

const generation: Record<CounterList, number> = {
  qtdVisitas: 0,
  qtdDelivery: 0,
  qtdVisitasNaoConvidadas: 0,
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const intField = (entry: unknown, key: string): number | null => {
  const v = isObject(entry) ? entry[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};

/** Empties the list, fetches, and fills it from the payload array; false when the fetch gave no answer. */
async function run(
  list: CounterList,
  path: string,
  key: string,
  pick: (entry: unknown, now: number) => Pick,
): Promise<boolean> {
  generation[list] += 1;
  const mine = generation[list];
  setBadge(list, []);
  const result = await plainFetch(path);
  // A later run of this counter owns the list now.
  if (mine !== generation[list]) return true;
  if (!result || result.kind !== 'reply') return false;
  const entries = isObject(result.body) ? (result.body[key] ?? []) : null;
  if (!Array.isArray(entries)) return true;
  const ids: number[] = [];
  for (const entry of entries) {
    const p = pick(entry, Date.now());
    if (p === 'stop') break;
    if (p !== 'skip') ids.push(p);
  }
  setBadge(list, ids);
  return true;
}

/** Counts an arrival no older than the reply window; one dated in the future counts too. */
function recent(entry: unknown, now: number): Pick {
  const id = intField(entry, 'id');
  const at = parseServerDateTime(isObject(entry) ? entry.datahora : undefined);
  if (id === null || at === null) return 'stop';
  return now - at.getTime() <= InfosMorador.tempoRespostas * 1000 ? id : 'skip';
}

function historico(
  list: 'qtdDelivery' | 'qtdVisitasNaoConvidadas',
  tipo: number,
): Promise<boolean> {
  const { idCond, idMorador, idUnidade } = InfosMorador;
  const path = buildPath(requests.historicoAvisos, {
    idcond: idCond,
    idmorador: idMorador,
    idunidade: idUnidade,
    tipo,
  });
  return run(list, path, 'historico_avisos', recent);
}

/** Fills `qtdVisitas` with the pending visits (confirmed, not yet authorised). Resolves when final. */
export function contaVisitas(): Promise<boolean> {
  const { idCond, idMorador, idUnidade } = InfosMorador;
  const path = buildPath(requests.listarVisitantes, {
    idcond: idCond,
    idmorador: idMorador,
    idunidade: idUnidade,
    confirmado: 1,
    autorizado: 0,
  });
  return run(
    'qtdVisitas',
    path,
    'ListaVisitantes',
    (entry) => intField(entry, 'idvisita') ?? 'stop',
  );
}

/** Fills `qtdDelivery` with the deliveries inside the reply window. Resolves when final. */
export const contaDelivery = (): Promise<boolean> => historico('qtdDelivery', 1);

/** Fills `qtdVisitasNaoConvidadas` with the uninvited visits inside the reply window. Resolves when final. */
export const contaVisitasNaoConvidadas = (): Promise<boolean> =>
  historico('qtdVisitasNaoConvidadas', 2);
