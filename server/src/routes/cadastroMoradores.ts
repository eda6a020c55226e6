/**
 * The unit's registry of residents: the list, adding and editing. Only the unit's
 * responsible resident manages the others, and only of the own unit; everyone edits the
 * own record. A login belongs to one account, shared by all the units it is linked to.
 */
import type * as z from '../../../src/protocol/shape';
import { requests, type RequestValues } from '../../../src/protocol/requests';
import type { moradorCadastro } from '../../../src/protocol/schemas';
import { criptoSenha } from '../../../src/protocol/criptoSenha';
import {
  aliasOf,
  fromAlias,
  IDS_INVALIDOS,
  loginDe,
  morador,
  moradorDaUnidade,
  type MoradorRow,
} from '../access';
import { newRecordId } from '../db/ids';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { hashDigest, randomPassword, type Turn } from '../passwords';
import type { Throttles } from '../throttle';
import { campo, nomePessoa } from '../texts';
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
    if (unit.iddivisao !== q.iddivisao) throw new Recusa(IDS_INVALIDOS);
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
function dadosValidos(q: Dados, comLogin = true) {
  for (const key of ['gerarsenha', 'ativo', 'acessa_sistema', 'responsavel'] as const) {
    if (!FLAG.has(q[key])) throw new Recusa(`Parâmetro inválido: ${key} deve ser 0 ou 1`);
  }
  const nome = nomePessoa(q.nomeMorador, 'Nome do morador');
  // Long values get the messages the form knows; control characters a message of their own.
  const login = comLogin ? campo(q.login, 'Login', 1000) : '';
  const documento = campo(q.documento, 'Documento', 1000);
  const email = campo(q.email, 'E-mail', 1000);
  if (!nome) throw new Recusa('Informe o nome completo do morador');
  if (comLogin && (!login || [...login].length > 60 || /\s/.test(login)))
    throw new Recusa('Login inválido: gere o login de novo a partir do nome e do documento');
  if (!documento || [...documento].length > 20)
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
const hashed = async (senha: string, turn: Turn = {}) => await hashDigest(criptoSenha(senha), turn);

/** A fresh password for the account, hashed, to be mailed once stored. */
async function novaSenha(turn: Turn) {
  const senha = randomPassword();
  return { senha, ...(await hashed(senha, turn)) };
}

/** Stores the account's fresh password (to be replaced by the resident) and mails it. */
function enviarAcesso(
  db: Db,
  idconta: number,
  nova: { senha: string; salt: Buffer; hash: Buffer },
  para: { nome: string; email: string; login: string },
  criado: boolean,
) {
  db.prepare(
    'UPDATE contas SET senha_salt = ?, senha_hash = ?, senha_alterada = 0 WHERE id = ?',
  ).run(nova.salt, nova.hash, idconta);
  db.prepare('INSERT INTO outbox (para, assunto, corpo, datahora) VALUES (?, ?, ?, ?)').run(
    para.email,
    'Zelvane | Seu acesso ao aplicativo',
    `Olá, ${para.nome}.\n\n${criado ? 'Seu acesso ao aplicativo Zelvane | Condômino foi criado.' : 'Uma nova senha de acesso ao aplicativo Zelvane | Condômino foi gerada pelo responsável da sua unidade; a senha anterior deixou de valer.'}\n\nLogin: ${para.login}\nSenha: ${nova.senha}\n\n` +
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

export const cadastroMoradorFns = (db: Db, throttles: Throttles) => [
  fn(requests.listarMoradores, (q) => {
    const quem = quemPede(db, q);
    soResponsavel(quem, 'consultar os moradores');
    const rows = db.prepare(LISTA).all(q.idunidade) as ListaRow[];
    const morador: Listed[] = rows.map(
      ({ responsavel, acessa_sistema, ativo, data_nascimento, ...r }) => ({
        ...r,
        idmorador: aliasOf(db, quem.id, r.idmorador),
        dividido_por: r.nome_divisao.split(' ')[0],
        ativo: !!ativo,
        acessa_sistema: !!responsavel || !!acessa_sistema,
        data_nascimento: data_nascimento || '0000-00-00',
      }),
    );
    return { erro: false, mensagem: '', morador };
  }),

  fn(requests.incluirMorador, async (q, { req }) => {
    const quem = quemPede(db, q);
    soResponsavel(quem, 'incluir moradores');
    const d = dadosValidos(q);
    const who = loginDe(db, quem);
    if (q.gerarsenha === 1) {
      loginLivre(db, d.login, null);
      throttles.spend(throttles.access, who, req);
    }
    const nova = q.gerarsenha === 1 ? await novaSenha({ who }) : null;
    const agora = localDateTime(new Date());
    const id = db.transaction(() => {
      let idconta: number | null = null;
      if (nova) {
        loginLivre(db, d.login, null);
        idconta = novaConta(db, d.login, nova);
        enviarAcesso(db, idconta, nova, d, true);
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
    return {
      erro: false,
      mensagem: 'Morador incluído com sucesso',
      idmorador: aliasOf(db, quem.id, Number(id)),
    };
  }),

  fn(requests.editarMorador, async (q, { req }) => {
    const quem = quemPede(db, q);
    const proprio = q.id === quem.id;
    if (!proprio) soResponsavel(quem, 'editar outros moradores');
    // Another resident is named by the alias the registry handed out, and only within the unit.
    const alvo = fromAlias(db, quem, q.id);
    // The login sent matters only to a resident who has none yet.
    const d = dadosValidos(q, alvo.idconta === null);
    // The app never asks for a new password of one's own: it would mail it away from the owner.
    if (proprio && q.gerarsenha === 1)
      throw new Recusa('Para trocar a sua senha, use a opção de alterar senha do seu perfil');
    const antes = db.prepare('SELECT email FROM moradores WHERE id = ?').get(alvo.id) as {
      email: string | null;
    };
    if (
      q.gerarsenha === 1 &&
      alvo.idconta !== null &&
      (antes.email ?? '').trim().toLowerCase() !== d.email.toLowerCase()
    )
      throw new Recusa(
        'A nova senha vai para o e-mail já cadastrado: salve o novo e-mail antes de gerar a senha',
      );
    if (alvo.idconta === null) loginLivre(db, d.login, null);
    // Making a login or a password costs a hash (and a mail): counted like a password change.
    const who = loginDe(db, quem);
    if (alvo.idconta === null || q.gerarsenha === 1) throttles.spend(throttles.access, who, req);
    const semConta = alvo.idconta === null ? await hashed(randomPassword(), { who }) : null;
    const nova = q.gerarsenha === 1 ? await novaSenha({ who }) : null;
    db.transaction(() => {
      // Read again: another edit may have given the resident a login while this one hashed.
      let { idconta } = morador(db, alvo.id);
      const criada = idconta === null;
      if (idconta === null) {
        loginLivre(db, d.login, null);
        idconta = novaConta(db, d.login, semConta!);
        db.prepare('UPDATE moradores SET idconta = ? WHERE id = ?').run(idconta, alvo.id);
      }
      // A login, once set, stays: an edit never renames the account its owner signs in with.
      const login = (
        db.prepare('SELECT login FROM contas WHERE id = ?').get(idconta) as { login: string }
      ).login;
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
      if (nova) enviarAcesso(db, idconta, nova, { ...d, login }, criada);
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
  // One hash for every unit: the same password, and one turn of the hashing queue.
  const stored = await hashed(senha, { who: loginDe(db, row) });
  const put = db.prepare(
    'INSERT OR REPLACE INTO senhas_retirada (idmorador, salt, hash, datahora) VALUES (?, ?, ?, ?)',
  );
  const agora = localDateTime(new Date());
  db.transaction(() => ids.forEach((id) => put.run(id, stored.salt, stored.hash, agora)))();
}
