/** Requests of the account screens: the terms and policy texts, their acceptance, password change and recovery. */
import { buildPath, requests } from '../../protocol/requests';
import { textoPagina } from '../../protocol/schemas';
import { changeApi, pageFetch } from '../../services/http';
import {
  toActionResult,
  toListResult,
  type ActionResult,
  type ListResult,
} from '../../services/results';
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

/** Records that the signed-in resident accepted the terms of use. */
export async function apiAceitaTermo(): Promise<ActionResult> {
  return toActionResult(
    await changeApi(buildPath(requests.aceitaTermo, { idmorador: InfosMorador.idMorador })),
  );
}

/** Sets one new password (as typed: the server expects it so) for the signed-in login. */
export async function apiMudarSenha(senha: string): Promise<ActionResult> {
  const path = buildPath(requests.mudarSenhas, {
    mudasenhalogin: 1,
    mudasenharetirada: 0,
    login: InfosMorador.login,
    idmorador: InfosMorador.idMorador,
    senha,
  });
  return toActionResult(await changeApi(path));
}

/** Asks the server to mail a new password to the account's e-mail. */
export async function apiRecuperaSenha(email: string, login: string): Promise<ActionResult> {
  return toActionResult(await changeApi(buildPath(requests.recuperaSenha, { email, login })));
}
