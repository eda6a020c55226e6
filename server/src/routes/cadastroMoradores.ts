/**
 * The unit's registry of residents: the list, adding and editing. Only the unit's
 * responsible resident manages the others, and only of the own unit; everyone edits the
 * own record. A login belongs to one account, shared by all the units it is linked to.
 */
import type * as z from '../../../src/protocol/shape';
import { requests, type RequestValues } from '../../../src/protocol/requests';
import type { moradorCadastro } from '../../../src/protocol/schemas';
import { criptoSenha } from '../../../src/protocol/criptoSenha';
import { IDS_INVALIDOS, morador, moradorDaUnidade, type MoradorRow } from '../access';
import { newRecordId } from '../db/ids';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { hashDigest, randomPassword } from '../passwords';
import { fn, Recusa } from '../wire';

type Dados = RequestValues<typeof requests.incluirMorador>;
type Listed = z.input<typeof moradorCadastro> & Record<string, unknown>;

const LISTA = `SELECT m.id AS idmorador, m.idunidade, u.iddivisao, d.idcondominio, k.nome AS nome_condominio,
  d.nome AS nome_divisao, u.numero, m.nome AS nome_morador, COALESCE(c.login, '') AS login, m.ativo, m.documento,
  COALESCE(m.dddtelefone, '') AS ddd, m.telefone, COALESCE(m.email, '') AS email, m.responsavel, m.acessa_sistema,
  m.data_nascimento
  FROM moradores m JOIN unidades u ON u.id = m.idunidade JOIN divisoes d ON d.id = u.iddivisao
  JOIN condominios k ON k.id = d.idcondominio LEFT JOIN contas c ON c.id = m.idconta
  WHERE m.idunidade = ? ORDER BY m.responsavel DESC, m.nome, m.id`;

interface ListaRow {
  idmorador: number;
  idunidade: number;
  iddivisao: number;
  ativo: number;
  responsavel: number;
  acessa_sistema: number | null;
  nome_divisao: string;
  data_nascimento: string;
  [other: string]: unknown;
}

const FLAG = new Set([0, 1]);
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The signed-in resident, checked against the unit, condominium and division sent. */
function quemPede(
  db: Db,
  q: { idcond: number; idmorador: number; idunidade: number; iddivisao?: number },
): MoradorRow {
  const row = moradorDaUnidade(db, q);
  if (q.iddivisao !== undefined) {
    const unit = db.prepare('SELECT iddivisao FROM unidades WHERE id = ?').get(row.idunidade) as {
      iddivisao: number;
    };
    if (unit.iddivisao !== q.iddivisao)
      throw new Recusa('A unidade informada não pertence a esta divisão');
  }
  return row;
}

function soResponsavel(row: MoradorRow, acao: string) {
  if (!row.responsavel) throw new Recusa(`Apenas o responsável pela unidade pode ${acao}`);
}

function validDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3]) &&
    text <= localDateTime(new Date()).slice(0, 10)
  );
}

/** The resident's data as it will be stored, or a refusal naming the first bad value. */
function dadosValidos(q: Dados) {
  for (const key of ['gerarsenha', 'ativo', 'acessa_sistema', 'responsavel'] as const) {
    if (!FLAG.has(q[key])) throw new Recusa(`Parâmetro inválido: ${key} deve ser 0 ou 1`);
  }
  const nome = q.nomeMorador.trim();
  const login = q.login.trim();
  const documento = q.documento.trim();
  const email = q.email.trim();
  if (!nome || nome.length > 120) throw new Recusa('Informe o nome completo do morador');
  if (!login || login.length > 60 || /\s/.test(login))
    throw new Recusa('Login inválido: gere o login de novo a partir do nome e do documento');
  if (!documento || documento.length > 20)
    throw new Recusa('Informe o documento do morador (até 20 caracteres)');
  if (!EMAIL.test(email) || email.length > 120) throw new Recusa('Não é um email válido');
  if (q.datanasc !== undefined && !validDate(q.datanasc))
    throw new Recusa('Data de nascimento inválida');
  if (q.dddtelefone !== undefined && !/^\d{1,3}$/.test(q.dddtelefone))
    throw new Recusa('DDD inválido');
  if (q.telefone !== undefined && !/^[\d ]{1,20}$/.test(q.telefone))
    throw new Recusa('Telefone inválido');
  return { nome, login, documento, email, ddd: q.dddtelefone ?? null, telefone: q.telefone ?? '' };
}

function loginLivre(db: Db, login: string, exceptConta: number | null) {
  const other = db.prepare('SELECT id FROM contas WHERE login = ?').get(login) as
    { id: number } | undefined;
  if (other && other.id !== exceptConta) {
    throw new Recusa(
      `O login ${login} já está em uso por outro cadastro. Altere o nome ou o documento e gere o login de novo`,
    );
  }
}

// Hashing is awaited before any write (it may run off the event loop); the writes of one
// request then go in one transaction.
const hashed = async (senha: string) => await hashDigest(criptoSenha(senha));

/** A fresh password for the account, hashed, to be mailed once stored. */
async function novaSenha() {
  const senha = randomPassword();
  return { senha, ...(await hashed(senha)) };
}

/** Stores the account's fresh password (to be replaced by the resident) and mails it. */
function enviarAcesso(
  db: Db,
  idconta: number,
  nova: { senha: string; salt: Buffer; hash: Buffer },
  para: { nome: string; email: string; login: string },
) {
  db.prepare(
    'UPDATE contas SET senha_salt = ?, senha_hash = ?, senha_alterada = 0 WHERE id = ?',
  ).run(nova.salt, nova.hash, idconta);
  db.prepare('INSERT INTO outbox (para, assunto, corpo, datahora) VALUES (?, ?, ?, ?)').run(
    para.email,
    'Zelvane | Seu acesso ao aplicativo',
    `Olá, ${para.nome}.\n\nSeu acesso ao aplicativo Zelvane | Condômino foi criado.\n\nLogin: ${para.login}\nSenha: ${nova.senha}\n\n` +
      'Recomendamos trocar esta senha no seu perfil depois de entrar.',
    localDateTime(new Date()),
  );
}

/** A new account under that login, with a password nobody knows until one is sent. */
function novaConta(db: Db, login: string, stored: { salt: Buffer; hash: Buffer }): number {
  return Number(
    db
      .prepare(
        'INSERT INTO contas (login, senha_salt, senha_hash, senha_alterada) VALUES (?, ?, ?, 0)',
      )
      .run(login, stored.salt, stored.hash).lastInsertRowid,
  );
}

export const cadastroMoradorFns = (db: Db) => [
  fn(requests.listarMoradores, (q) => {
    soResponsavel(quemPede(db, q), 'consultar os moradores');
    const rows = db.prepare(LISTA).all(q.idunidade) as ListaRow[];
    const morador: Listed[] = rows.map(
      ({ responsavel, acessa_sistema, ativo, data_nascimento, ...r }) => ({
        ...r,
        dividido_por: r.nome_divisao.split(' ')[0],
        ativo: !!ativo,
        acessa_sistema: !!responsavel || !!acessa_sistema,
        data_nascimento: data_nascimento || '0000-00-00',
      }),
    );
    return { erro: false, mensagem: '', morador };
  }),

  fn(requests.incluirMorador, async (q) => {
    soResponsavel(quemPede(db, q), 'incluir moradores');
    const d = dadosValidos(q);
    if (q.gerarsenha === 1) loginLivre(db, d.login, null);
    const nova = q.gerarsenha === 1 ? await novaSenha() : null;
    const agora = localDateTime(new Date());
    const id = db.transaction(() => {
      let idconta: number | null = null;
      if (nova) {
        loginLivre(db, d.login, null);
        idconta = novaConta(db, d.login, nova);
        enviarAcesso(db, idconta, nova, d);
      }
      // A new resident's id is as unguessable as the seeded ones (the next integer would be walkable).
      return db
        .prepare(
          `INSERT INTO moradores (id, idconta, idunidade, nome, documento, telefone, dddtelefone, email, data_nascimento,
        responsavel, ativo, acessa_sistema, aceitou_termos, convida_visita, datahora_cadastro, datahora_ultima_atualizacao)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, 0, 1, ?, ?)`,
        )
        .run(
          newRecordId(),
          idconta,
          q.idunidade,
          d.nome,
          d.documento,
          d.telefone,
          d.ddd,
          d.email,
          q.datanasc ?? '0000-00-00',
          q.ativo,
          q.acessa_sistema,
          agora,
          agora,
        ).lastInsertRowid;
    })();
    return { erro: false, mensagem: 'Morador incluído com sucesso', idmorador: Number(id) };
  }),

  fn(requests.editarMorador, async (q) => {
    const quem = quemPede(db, q);
    const alvo = morador(db, q.id);
    const proprio = alvo.id === quem.id;
    if (!proprio) {
      soResponsavel(quem, 'editar outros moradores');
      if (alvo.idunidade !== quem.idunidade) throw new Recusa(IDS_INVALIDOS);
    }
    const d = dadosValidos(q);
    loginLivre(db, d.login, alvo.idconta);
    const semConta = alvo.idconta === null ? await hashed(randomPassword()) : null;
    const nova = q.gerarsenha === 1 ? await novaSenha() : null;
    db.transaction(() => {
      let idconta = alvo.idconta;
      if (idconta === null) {
        loginLivre(db, d.login, null);
        idconta = novaConta(db, d.login, semConta!);
        db.prepare('UPDATE moradores SET idconta = ? WHERE id = ?').run(idconta, alvo.id);
      } else {
        loginLivre(db, d.login, idconta);
        db.prepare('UPDATE contas SET login = ? WHERE id = ?').run(d.login, idconta);
      }
      // Status and access are the responsible resident's to set, and never for the own record.
      const ativo = proprio ? alvo.ativo : q.ativo;
      const acessa = proprio || alvo.responsavel ? alvo.acessa_sistema : q.acessa_sistema;
      db.prepare(
        `UPDATE moradores SET nome = ?, documento = ?, telefone = ?, dddtelefone = ?, email = ?,
        data_nascimento = COALESCE(?, data_nascimento), ativo = ?, acessa_sistema = ?, datahora_ultima_atualizacao = ? WHERE id = ?`,
      ).run(
        d.nome,
        d.documento,
        d.telefone,
        d.ddd,
        d.email,
        q.datanasc ?? null,
        ativo,
        acessa,
        localDateTime(new Date()),
        alvo.id,
      );
      if (nova) enviarAcesso(db, idconta, nova, d);
    })();
    return { erro: false, mensagem: 'Cadastro atualizado com sucesso' };
  }),
];

/** Stores the pickup password of the resident, or of every unit of the resident's login. */
export async function gravarSenhaRetirada(
  db: Db,
  row: MoradorRow,
  senha: string,
  todasUnidades: boolean,
) {
  const ids =
    todasUnidades && row.idconta !== null
      ? (
          db.prepare('SELECT id FROM moradores WHERE idconta = ?').all(row.idconta) as {
            id: number;
          }[]
        ).map((r) => r.id)
      : [row.id];
  const stored = await Promise.all(ids.map(() => hashed(senha)));
  const put = db.prepare(
    'INSERT OR REPLACE INTO senhas_retirada (idmorador, salt, hash, datahora) VALUES (?, ?, ?, ?)',
  );
  const agora = localDateTime(new Date());
  db.transaction(() =>
    ids.forEach((id, i) => put.run(id, stored[i].salt, stored[i].hash, agora)),
  )();
}
