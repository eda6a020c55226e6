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

const SELECT = `SELECT m.id, m.idconta, m.idunidade, d.idcondominio, m.responsavel, m.ativo, m.acessa_sistema
  FROM moradores m JOIN unidades u ON u.id = m.idunidade JOIN divisoes d ON d.id = u.iddivisao WHERE m.id = ?`;

/** The resident record with that id, or a refusal. */
export function morador(db: Db, idmorador: number): MoradorRow {
  const row = db.prepare(SELECT).get(idmorador) as MoradorRow | undefined;
  if (!row) throw new Recusa('Morador não encontrado');
  return row;
}

/** The resident record, checked to be active and allowed to use the system. */
export function moradorComAcesso(db: Db, idmorador: number): MoradorRow {
  const row = morador(db, idmorador);
  if (!row.ativo) throw new Recusa('Cadastro de morador inativo');
  if (!row.responsavel && row.acessa_sistema === 0) throw new Recusa('Você não tem acesso ao sistema');
  return row;
}

/** Checks that resident, unit and condominium belong together; gives the resident record. */
export function moradorDaUnidade(db: Db, ids: { idcond: number; idmorador: number; idunidade: number }): MoradorRow {
  const row = moradorComAcesso(db, ids.idmorador);
  if (row.idunidade !== ids.idunidade) throw new Recusa('O morador informado não pertence a esta unidade');
  if (row.idcondominio !== ids.idcond) throw new Recusa('A unidade informada não pertence a este condomínio');
  return row;
}

/** Checks that the resident lives in that condominium. */
export function moradorDoCondominio(db: Db, ids: { idcond: number; idmorador: number }): MoradorRow {
  const row = moradorComAcesso(db, ids.idmorador);
  if (row.idcondominio !== ids.idcond) throw new Recusa('O morador informado não pertence a este condomínio');
  return row;
}
