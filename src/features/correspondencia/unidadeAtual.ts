/** The signed-in unit as cards and calendar events name it: its condominium and its unit. */
import { DropAptos, InfosMorador } from '../../session/infosMorador';
import { readAptos } from '../home/aptos';

export interface UnidadeAtual {
  /** "" when the sign-in reply did not name it. */
  condominio: string;
  /** "101 - Bloco A", or the unit alone. */
  unidade: string;
}

export function unidadeAtual(): UnidadeAtual {
  const apto = readAptos(DropAptos.listAptos).find((a) => a.idUnidade === InfosMorador.idUnidade);
  if (!apto) return { condominio: '', unidade: InfosMorador.unidade };
  return {
    condominio: apto.nomeCondominio,
    unidade: apto.divisao ? `${apto.unidade} - ${apto.divisao}` : apto.unidade,
  };
}
