import type { Db } from './db/schema';
import { Recusa } from './wire';

export interface MoradorRow {
  id: number;
  idconta: number | null;
  idunidade: number;
  idcondominio: number;
  responsavel: number;
  ativo: number;
  acessa_sistema: number | null;
}

/**
 * The one refusal for ids that do not fit a request: an unknown resident, unit or
 * condominium and ids that belong to someone else all read the same, so replies cannot be
 * used to find which ids exist.
 */
export const IDS_INVALIDOS = 'Cadastro não encontrado: confira o morador, a unidade e o condomínio';

const SELECT = `SELECT m.id, m.idconta, m.idunidade, d.idcondominio, m.responsavel, m.ativo, m.acessa_sistema
  FROM moradores m JOIN unidades u ON u.id = m.idunidade JOIN divisoes d ON d.id = u.iddivisao WHERE m.id = ?`;

/** The resident record with that id, if there is one. */
export function moradorExiste(db: Db, idmorador: number): MoradorRow | undefined {
  return db.prepare(SELECT).get(idmorador) as MoradorRow | undefined;
}

/** The resident record with that id, or a refusal. */
export function morador(db: Db, idmorador: number): MoradorRow {
  const row = moradorExiste(db, idmorador);
  if (!row) throw new Recusa(IDS_INVALIDOS);
  return row;
}

/** Whether the resident may use the system; asked only once the ids are known to fit. */
function comAcesso(row: MoradorRow): MoradorRow {
  if (!row.ativo) throw new Recusa('Cadastro de morador inativo');
  if (!row.responsavel && row.acessa_sistema === 0)
    throw new Recusa('Você não tem acesso ao sistema');
  return row;
}

/** The resident record, checked to be active and allowed to use the system. */
export const moradorComAcesso = (db: Db, idmorador: number): MoradorRow =>
  comAcesso(morador(db, idmorador));

/** Checks that resident, unit and condominium belong together; gives the resident record. */
export function moradorDaUnidade(
  db: Db,
  ids: { idcond: number; idmorador: number; idunidade: number },
): MoradorRow {
  const row = moradorExiste(db, ids.idmorador);
  if (!row || row.idunidade !== ids.idunidade || row.idcondominio !== ids.idcond)
    throw new Recusa(IDS_INVALIDOS);
  return comAcesso(row);
}

/** Checks that the resident lives in that condominium. */
export function moradorDoCondominio(
  db: Db,
  ids: { idcond: number; idmorador: number },
): MoradorRow {
  const row = moradorExiste(db, ids.idmorador);
  if (!row || row.idcondominio !== ids.idcond) throw new Recusa(IDS_INVALIDOS);
  return comAcesso(row);
}
