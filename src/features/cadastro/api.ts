/** Requests of the unit registry: the residents and vehicles lists and their saving. */
import { buildPath, requests, type RequestValues } from '../../protocol/requests';
import {
  moradorCadastro,
  veiculo,
  type MoradorCadastro,
  type Veiculo,
} from '../../protocol/schemas';
import { changeApi, plainFetch } from '../../services/http';
import {
  toActionResult,
  toListResult,
  type ActionResult,
  type ListResult,
} from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';
import type { FormInfosCarro } from './formInfosCarro';
import type { FormInfosMorador } from './formInfosMorador';

const unidade = () => ({
  idcond: InfosMorador.idCond,
  idmorador: InfosMorador.idMorador,
  idunidade: InfosMorador.idUnidade,
});

/** The unit's residents. */
export async function apiMoradores(): Promise<ListResult<MoradorCadastro[]>> {
  const path = buildPath(requests.listarMoradores, {
    idunidade: InfosMorador.idUnidade,
    idmorador: InfosMorador.idMorador,
    idcond: InfosMorador.idCond,
  });
  return toListResult(await plainFetch(path), 'morador', moradorCadastro);
}

/** The unit's vehicles. */
export async function apiCarros(): Promise<ListResult<Veiculo[]>> {
  return toListResult(
    await plainFetch(buildPath(requests.listarVeiculosUnidade, unidade())),
    'ListaVeiculosUnidade',
    veiculo,
  );
}

export interface DadosMorador {
  record: FormInfosMorador;
  /** The edited resident's id; absent for a new resident. */
  idmorador?: number;
  isDrawer: boolean;
  gerarSenha: boolean;
  /** The birth date chosen, "yyyy-MM-dd", or "" for none. */
  datanasc: string;
}

/** The address of the resident's data: always the signed-in resident's ids, the edited one as "id". */
export function pathDadosMorador(d: DadosMorador): string {
  const r = d.record;
  const dados: RequestValues<typeof requests.incluirMorador> = {
    gerarsenha: 1,
    idunidade: InfosMorador.idUnidade,
    idmorador: InfosMorador.idMorador,
    idcond: InfosMorador.idCond,
    iddivisao: InfosMorador.idDivisao,
    ativo: r.ativo,
    numero: InfosMorador.unidade,
    nomeMorador: r.nome_morador,
    login: r.login,
    ...(d.datanasc ? { datanasc: d.datanasc } : {}),
    documento: r.documento,
    ...(r.ddd ? { dddtelefone: r.ddd } : {}),
    ...(r.telefone ? { telefone: r.telefone } : {}),
    email: r.email,
    acessa_sistema: r.acesso,
    responsavel: InfosMorador.responsavel && d.isDrawer ? 1 : 0,
  };
  if (d.idmorador === undefined) return buildPath(requests.incluirMorador, dados);
  return buildPath(requests.editarMorador, {
    ...dados,
    id: d.idmorador,
    gerarsenha: d.gerarSenha ? 1 : 0,
  });
}

export interface Senhas {
  login: string;
  senha: string;
  retirada: string;
  todasLogin: boolean;
  todasRetirada: boolean;
}

/** The address of the new passwords; an empty input is left out. */
export function pathSenhas(s: Senhas): string {
  return buildPath(requests.mudarSenhas, {
    mudasenhalogin: s.todasLogin ? 1 : 0,
    mudasenharetirada: s.todasRetirada ? 1 : 0,
    login: s.login,
    idmorador: InfosMorador.idMorador,
    ...(s.senha ? { senha: s.senha } : {}),
    ...(s.retirada ? { senha_retirada: s.retirada } : {}),
  });
}

export const salvarDados = async (d: DadosMorador): Promise<ActionResult> =>
  toActionResult(await changeApi(pathDadosMorador(d)));

export const enviarSenhas = async (s: Senhas): Promise<ActionResult> =>
  toActionResult(await changeApi(pathSenhas(s)));

/** The address of a vehicle save: the unit is always the session's current one. */
export function pathVeiculo(idveiculo: number | undefined, r: FormInfosCarro): string {
  const dados = {
    ...unidade(),
    tipo: r.tipo ?? '',
    marca: r.marca ?? '',
    modelo: r.modelo ?? '',
    cor: r.cor ?? '',
    placa: r.placa ?? '',
    vaga: r.vaga ?? '',
  };
  return idveiculo === undefined
    ? buildPath(requests.incluirVeiculosUnidade, dados)
    : buildPath(requests.editarVeiculosUnidade, { idveiculo, ...dados });
}

export const salvarVeiculo = async (
  idveiculo: number | undefined,
  r: FormInfosCarro,
): Promise<ActionResult> => toActionResult(await changeApi(pathVeiculo(idveiculo, r)));
