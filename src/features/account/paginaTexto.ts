/** Fetches the terms or the policy text of the signed-in resident's condominium. */
import { buildPath, requests } from '../../protocol/requests';
import { textoPagina } from '../../protocol/schemas';
import { pageFetch } from '../../services/http';
import { toListResult, type ListResult } from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';

export type Pagina = 'termo' | 'politica';

const source = {
  termo: { def: requests.mostrarTermo, key: 'termo_uso' },
  politica: { def: requests.mostrarPolitica, key: 'politica_privacidade' },
} as const;

/** The page's HTML text (empty when the server has none), or the reply's failure state. */
export async function fetchPagina(pagina: Pagina): Promise<ListResult<string>> {
  const { def, key } = source[pagina];
  const result = await pageFetch(buildPath(def, { idcond: InfosMorador.idCond }));
  const list = toListResult(result, key, textoPagina);
  if (list.kind !== 'ok') return list;
  return { kind: 'ok', data: list.data[0]?.texto ?? '', mensagem: list.mensagem };
}
