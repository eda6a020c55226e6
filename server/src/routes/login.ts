import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { unitRecord } from '../../../src/protocol/schemas';
import type { Db } from '../db/schema';
import { checkDigest, decoyStored, type Stored } from '../passwords';
import { Prepared, ReplyCache } from '../prepared';
import type { RecentSignins } from '../signins';
import type { Throttles } from '../throttle';
import { fn, Recusa } from '../wire';

type UnitRecord = z.infer<typeof unitRecord>;

interface ContaRow {
  id: number;
  login: string;
  senha_salt: Buffer;
  senha_hash: Buffer;
  senha_alterada: number;
  nova_salt: Buffer | null;
  nova_hash: Buffer | null;
  nova_ate: number | null;
}

interface RecordRow {
  id: number;
  idcondominio: number;
  iddivisao: number;
  idunidade: number;
  responsavel: number;
  ativo: number;
  acessa_sistema: number | null;
  nome_condominio: string;
  nome_morador: string;
  unidade: string;
  qtd_publicidade: number;
  divisao: string;
  documento: string;
  telefone: string;
  dddtelefone: string | null;
  email: string | null;
  data_nascimento: string;
  datahora_cadastro: string;
  telefone_portaria: string;
  tempo_respostas: number;
  convida_visita: number;
  aceitou_termos: number;
  datahora_ultima_atualizacao: string;
}

const RECORDS = `SELECT m.id, d.idcondominio, u.iddivisao, m.idunidade, m.responsavel, m.ativo, m.acessa_sistema,
  c.nome AS nome_condominio, m.nome AS nome_morador, u.numero AS unidade, c.qtd_publicidade, d.nome AS divisao,
  m.documento, m.telefone, m.dddtelefone, m.email, m.data_nascimento, m.datahora_cadastro, c.telefone_portaria,
  c.tempo_respostas, m.convida_visita, m.aceitou_termos, m.datahora_ultima_atualizacao
  FROM moradores m JOIN unidades u ON u.id = m.idunidade JOIN divisoes d ON d.id = u.iddivisao
  JOIN condominios c ON c.id = d.idcondominio WHERE m.idconta = ?
  ORDER BY m.datahora_cadastro, m.id`;

const INVALID = 'Usuário ou senha inválidos';

function toRecord(r: RecordRow, conta: ContaRow): UnitRecord {
  return {
    ...r,
    responsavel: !!r.responsavel,
    ativo: !!r.ativo,
    acessa_sistema: r.responsavel ? null : !!r.acessa_sistema,
    login: conta.login,
    convida_visita: !!r.convida_visita,
    aceitou_termos: !!r.aceitou_termos,
    senha_alterada: !!conta.senha_alterada,
  };
}

const CONTA =
  'SELECT id, login, senha_salt, senha_hash, senha_alterada, nova_salt, nova_hash, nova_ate FROM contas WHERE login = ?';

/** The recovered password still waiting for its first use, if any. */
function waiting(conta: ContaRow, now: number): Stored | undefined {
  if (!conta.nova_salt || !conta.nova_hash || conta.nova_ate === null || conta.nova_ate <= now)
    return undefined;
  return { salt: conta.nova_salt, hash: conta.nova_hash };
}

/**
 * The account with that login whose password matches the sent digest, or a refusal. The
 * password is the current one or, until its first use, one mailed by a recovery: that first
 * use makes it the current one and the old one stops working. Every refusal checks two
 * stored passwords (decoys where there are none), so an unknown login, a known one and one
 * with a recovery waiting all cost the same time.
 */
export async function contaVerificada(db: Db, login: string, digest: string): Promise<ContaRow> {
  const conta = db.prepare(CONTA).get(login) as ContaRow | undefined;
  const current = conta ? { salt: conta.senha_salt, hash: conta.senha_hash } : await decoyStored();
  if ((await checkDigest(digest, current)) && conta) return conta;
  const recovered = conta && waiting(conta, Date.now());
  if ((await checkDigest(digest, recovered ?? (await decoyStored()))) && conta && recovered) {
    // A generated password counts as a default one: the resident is asked to replace it.
    const moved = db
      .prepare(
        `UPDATE contas SET senha_salt = nova_salt, senha_hash = nova_hash, senha_alterada = 0,
      nova_salt = NULL, nova_hash = NULL, nova_ate = NULL WHERE id = ? AND nova_hash = ?`,
      )
      .run(conta.id, recovered.hash);
    if (moved.changes === 1) return db.prepare(CONTA).get(login) as ContaRow;
  }
  throw new Recusa(INVALID);
}

function signedIn(db: Db, conta: ContaRow, unit: string | undefined): object {
  const records = (db.prepare(RECORDS).all(conta.id) as RecordRow[]).map((r) => toRecord(r, conta));
  if (records.length === 0) throw new Recusa('Nenhuma unidade vinculada a este login');
  if (unit !== undefined) {
    if (!/^\d{1,15}$/.test(unit))
      throw new Recusa('Parâmetro inválido: idunidade deve ser um número inteiro');
    const idunidade = Number(unit);
    const chosen = records.findIndex((r) => r.idunidade === idunidade);
    if (chosen < 0) throw new Recusa('A unidade informada não pertence a este login');
    records.unshift(...records.splice(chosen, 1));
  }
  return { erro: false, mensagem: 'Login efetuado com sucesso', login: records };
}

const CONDS =
  'SELECT DISTINCT d.idcondominio FROM moradores m JOIN unidades u ON u.id = m.idunidade JOIN divisoes d ON d.id = u.iddivisao WHERE m.idconta = ?';

export const loginFns = (db: Db, throttles: Throttles, recent: RecentSignins) => {
  // The app signs in at every launch, unit switch and opened notification: once the password
  // is checked, the account's reply is built and compressed once per write to the database.
  const replies = new ReplyCache(
    db,
    ['contas', 'moradores', 'unidades', 'divisoes', 'condominios'],
    500,
  );
  return [
    fn(requests.login, async (q, { req }) => {
      const guard = throttles.signin;
      guard.check(q.usuario, req);
      let conta: ContaRow;
      try {
        conta = await contaVerificada(db, q.usuario, q.senha);
      } catch (e) {
        // Only failures count, so the app's own repeated sign-ins never run into the limit.
        guard.hit(q.usuario, req);
        throw e;
      }
      guard.forgetLogin(q.usuario);
      const conds = db.prepare(CONDS).all(conta.id) as { idcondominio: number }[];
      recent.record(
        req.ip,
        conds.map((c) => c.idcondominio),
      );
      return replies.get(`${conta.id} ${q.idunidade ?? ''}`, () =>
        Prepared.json(signedIn(db, conta, q.idunidade)),
      );
    }),
  ];
};
