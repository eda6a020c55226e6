/**
 * The unit switcher's entries, read from the unit records of the last sign-in.
 */

/** Value of the entry "Adicionar Outras Unidades"; no unit id takes it. */
export const ADICIONAR_UNIDADES = 65684613513;

export interface Apto {
  idUnidade: number;
  nomeCondominio: string;
  unidade: string;
  divisao: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The units that can be shown; a record without its id or texts is skipped. */
export function readAptos(records: readonly unknown[]): Apto[] {
  const aptos: Apto[] = [];
  for (const r of records) {
    if (typeof r !== 'object' || r === null) continue;
    const { idunidade, nome_condominio, unidade, divisao } = r as Record<string, unknown>;
    if (
      !Number.isSafeInteger(idunidade) ||
      !isText(nome_condominio) ||
      !isText(unidade) ||
      !isText(divisao)
    )
      continue;
    aptos.push({
      idUnidade: idunidade as number,
      nomeCondominio: nome_condominio,
      unidade,
      divisao,
    });
  }
  return aptos;
}

/** Accessible name of a unit entry. */
export const aptoLabel = (a: Apto): string => `${a.nomeCondominio} ${a.unidade} - ${a.divisao}`;
