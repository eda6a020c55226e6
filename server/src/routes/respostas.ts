/*
 * Lists the ready replies a resident can send to the front desk and records the one chosen. The
 * sender names a reply but no arrival: the reply's kind leads through CHEGADA to the arrival's
 * kind, and the unit's latest open arrival of that kind takes the answer. Marking it answered and
 * storing the reply happen together, so the two tables agree.
 */
import { requests } from '../../../src/protocol/requests';
import { IDS_INVALIDOS, moradorDaUnidade, moradorDoCondominio } from '../access';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { fn, Recusa } from '../wire';

/** Reply kind of the ready replies → kind of the arrival they answer. */
const CHEGADA: Record<number, number> = { 5: 1, 6: 2 };

/**
 * A reply with a NULL idcondominio is shared by all condominiums; the others appear only in their
 * own.
 */
const MENSAGENS = `SELECT id AS idmsg, titulo, texto FROM mensagens_prontas
  WHERE tipo = ? AND (idcondominio IS NULL OR idcondominio = ?) ORDER BY ordem, id`;

// The answer names no arrival: it goes to the unit's latest unanswered one of that kind.
const ULTIMA = `SELECT id FROM historico_avisos WHERE idunidade = ? AND tipo = ? AND respondido = 0
  ORDER BY datahora DESC, id DESC LIMIT 1`;

/** The ready replies (listarMensagens). */
export const mensagemFns = (db: Db) => [
  fn(requests.listarMensagens, (q) => {
    moradorDoCondominio(db, q);
    // Refused before the query, since an unsupported kind would otherwise look like a condominium
    // without replies.
    if (!(q.tipo in CHEGADA))
      throw new Recusa('Tipo inválido: use 5 (delivery) ou 6 (visitas não convidadas)');
    const msgsprontas = db.prepare(MENSAGENS).all(q.tipo, q.idcond);
    return { erro: false, mensagem: 'Mensagens listadas', msgsprontas };
  }),
];

/** The resident's answer to the front desk (enviarRespostas). */
export const respostaFns = (db: Db) => [
  fn(requests.enviarRespostas, (q) => {
    moradorDaUnidade(db, q);
    // The id arrives as text. Fifteen digits stay below 2^53, so Number() converts it exactly.
    if (!/^\d{1,15}$/.test(q.idmsg)) throw new Recusa('Selecione uma resposta válida');
    const msg = db
      .prepare('SELECT id, tipo, titulo, idcondominio FROM mensagens_prontas WHERE id = ?')
      .get(Number(q.idmsg)) as
      { id: number; tipo: number; titulo: string; idcondominio: number | null } | undefined;
    // Applies the rule of the listing again, because the id comes from the request and could name
    // another condominium's reply.
    if (!msg || (msg.idcondominio !== null && msg.idcondominio !== q.idcond))
      throw new Recusa(IDS_INVALIDOS);
    // If the insert fails, the respondido mark is undone too and the arrival stays open for an
    // answer.
    const registra = db.transaction(() => {
      const alvo = db.prepare(ULTIMA).get(q.idunidade, CHEGADA[msg.tipo]) as
        { id: number } | undefined;
      if (!alvo) throw new Recusa('Não há chegada na portaria aguardando sua resposta');
      // Once marked, the row no longer matches ULTIMA: a second call takes the next older open
      // arrival of that kind, or is refused when none is left.
      db.prepare('UPDATE historico_avisos SET respondido = 1 WHERE id = ?').run(alvo.id);
      db.prepare(
        'INSERT INTO respostas (idunidade, idmorador, idmsg, idhistorico, datahora) VALUES (?, ?, ?, ?, ?)',
      ).run(q.idunidade, q.idmorador, msg.id, alvo.id, localDateTime(new Date()));
    });
    registra();
    return { erro: false, mensagem: `Resposta "${msg.titulo}" enviada para a portaria` };
  }),
];
