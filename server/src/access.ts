import { createHmac, randomBytes } from 'node:crypto';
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
// Asked by every request: prepared once per database.
const selects = new WeakMap<Db, ReturnType<Db['prepare']>>();

export function moradorExiste(db: Db, idmorador: number): MoradorRow | undefined {
  let select = selects.get(db);
  if (!select) selects.set(db, (select = db.prepare(SELECT)));
  return select.get(idmorador) as MoradorRow | undefined;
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

/*
 * A resident's own id is what every request of that resident carries, and mudarSenhas takes
 * it with the login: it reaches only that resident (in the sign-in reply). Wherever a reply
 * names another resident, it carries 0 (the app reads the key but never sends it back) or,
 * in the unit's registry, an alias of that resident for the one who asks, which only
 * editarMorador takes back, and only from the unit's responsible resident.
 */
const aliasKeys = new WeakMap<Db, Buffer>();

function aliasKey(db: Db): Buffer {
  let key = aliasKeys.get(db);
  if (!key) {
    const row = db.prepare("SELECT valor FROM segredos WHERE nome = 'ids'").get() as
      { valor: Buffer } | undefined;
    // Under the database's secret, so an alias stays the same through a restart.
    key = createHmac('sha256', row?.valor ?? randomBytes(32))
      .update('aliases')
      .digest();
    aliasKeys.set(db, key);
  }
  return key;
}

const LOW = 100_000_000_000_000n;
const SPAN = 900_000_000_000_000n;

/** The id under which `asker` sees resident `of`: the real one only for the asker's own record. */
export function aliasOf(db: Db, asker: number, of: number): number {
  if (asker === of) return of;
  const mac = createHmac('sha256', aliasKey(db)).update(`${asker}:${of}`).digest();
  return Number(LOW + (mac.readBigUInt64BE(0) % SPAN));
}

/** What a reply says of a resident that the asker never sends back: the own id, else 0. */
export const seenBy = (asker: number, of: number) => (asker === of ? of : 0);

/** The resident of the asker's unit behind an id the asker was handed (the own id or an alias). */
export function fromAlias(db: Db, asker: MoradorRow, id: number): MoradorRow {
  if (id === asker.id) return asker;
  const ids = db.prepare('SELECT id FROM moradores WHERE idunidade = ?').all(asker.idunidade) as {
    id: number;
  }[];
  const found = ids.find((r) => r.id !== asker.id && aliasOf(db, asker.id, r.id) === id);
  if (!found) throw new Recusa(IDS_INVALIDOS);
  return morador(db, found.id);
}

/** The login a resident signs in with (what throttles count by), or a key of the record without one. */
export function loginDe(db: Db, row: MoradorRow): string {
  if (row.idconta === null) return `#${row.id}`;
  const conta = db.prepare('SELECT login FROM contas WHERE id = ?').get(row.idconta) as {
    login: string;
  };
  return conta.login;
}
