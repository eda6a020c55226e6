import type { z } from 'zod';
import { requests } from '../../../src/protocol/requests';
import type { unitRecord } from '../../../src/protocol/schemas';
import type { Db } from '../db/schema';
import { checkDigest } from '../passwords';
import { fn, Recusa } from '../wire';

type UnitRecord = z.infer<typeof unitRecord>;

interface ContaRow {
  id: number;
  login: string;
  senha_salt: Buffer;
  senha_hash: Buffer;
  senha_alterada: number;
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
  JOIN condominios c ON c.id = d.idcondominio WHERE m.idconta = ? ORDER BY c.id, m.idunidade`;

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

/** The account with that login whose stored password matches the sent digest, or a refusal. */
export async function contaVerificada(db: Db, login: string, digest: string): Promise<ContaRow> {
  const conta = db.prepare('SELECT id, login, senha_salt, senha_hash, senha_alterada FROM contas WHERE login = ?').get(login) as ContaRow | undefined;
  if (!conta || !(await checkDigest(digest, { salt: conta.senha_salt, hash: conta.senha_hash }))) throw new Recusa(INVALID);
  return conta;
}

export const loginFns = (db: Db) => [
  fn(requests.login, async (q) => {
    const conta = await contaVerificada(db, q.usuario, q.senha);
    const records = (db.prepare(RECORDS).all(conta.id) as RecordRow[]).map((r) => toRecord(r, conta));
    if (records.length === 0) throw new Recusa('Nenhuma unidade vinculada a este login');
    if (q.idunidade !== undefined) {
      if (!/^\d{1,15}$/.test(q.idunidade)) throw new Recusa('Parâmetro inválido: idunidade deve ser um número inteiro');
      const idunidade = Number(q.idunidade);
      const chosen = records.findIndex((r) => r.idunidade === idunidade);
      if (chosen < 0) throw new Recusa('A unidade informada não pertence a este login');
      records.unshift(...records.splice(chosen, 1));
    }
    return { erro: false, mensagem: 'Login efetuado com sucesso', login: records };
  }),
];
