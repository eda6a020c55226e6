import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requests } from '../../../src/protocol/requests';
import { moradorDaUnidade } from '../access';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { fn, Recusa } from '../wire';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A real local day "yyyy-MM-dd" (no 31 February); `comHora` also takes " HH:mm". */
function leData(texto: string, comHora: boolean): string | null {
  const m = (
    comHora ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/ : /^(\d{4})-(\d{2})-(\d{2})$/
  ).exec(texto);
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0] = m.slice(1).map(Number);
  const dt = new Date(y, mo - 1, d, h, mi);
  const ok =
    dt.getFullYear() === y &&
    dt.getMonth() === mo - 1 &&
    dt.getDate() === d &&
    dt.getHours() === h &&
    dt.getMinutes() === mi;
  return ok ? localDateTime(dt) : null;
}

function visitaEm(datahora: string): string {
  const visita = leData(datahora, true);
  if (!visita) throw new Recusa('Data e hora da visita inválidas: use aaaa-mm-dd hh:mm');
  return visita;
}

const INSERT = `INSERT INTO visitantes (idunidade, idmorador, email, nome_convidado, doc_convidado, acompanhante,
  datahora_visita, data_expira, datahora_enviado, confirmado, autorizado) VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?)`;

/** Visitors announced by the resident: an e-mail invitation or a visitor informed by name. */
export const conviteFns = (db: Db) => [
  fn(requests.enviaconvite, (q) => {
    const quem = moradorDaUnidade(db, q);
    const email = q.email.trim();
    if (!EMAIL.test(email)) throw new Recusa('E-mail do convidado inválido');
    const visita = visitaEm(q.datahora);
    const nome = (
      db.prepare('SELECT nome FROM moradores WHERE id = ?').get(quem.id) as { nome: string }
    ).nome;
    const agora = localDateTime(new Date());
    db.transaction(() => {
      // Waits for the visitor's confirmation ("Enviadas") and never expires on its own.
      db.prepare(INSERT).run(
        q.idunidade,
        q.idmorador,
        email,
        null,
        '',
        visita,
        '0000-00-00',
        agora,
        0,
        0,
      );
      db.prepare('INSERT INTO outbox (para, assunto, corpo, datahora) VALUES (?, ?, ?, ?)').run(
        email,
        'Zelvane | Convite de visita',
        `Olá!\n\n${nome} convidou você para uma visita em ${visita.slice(8, 10)}/${visita.slice(5, 7)}/${visita.slice(0, 4)} às ${visita.slice(11, 16)}.\n\n` +
          'Confirme sua visita informando seu nome completo e documento.',
        agora,
      );
    })();
    return { erro: false, mensagem: 'Convite enviado' };
  }),

  fn(requests.informavisita, (q) => {
    moradorDaUnidade(db, q);
    const nome = q.nome_completo.trim();
    const documento = q.documento.trim();
    if (nome === '' || documento === '')
      throw new Recusa('Informe o nome e o documento do convidado');
    const visita = visitaEm(q.datahora);
    let expira = '0000-00-00';
    if (q.dataexpira !== '0000-00-00') {
      const dia = leData(q.dataexpira, false);
      if (!dia) throw new Recusa('Data de expiração inválida: use aaaa-mm-dd');
      expira = dia.slice(0, 10);
    }
    // The resident names the visitor: known and authorised at once ("Autorizadas").
    db.prepare(INSERT).run(
      q.idunidade,
      q.idmorador,
      null,
      nome,
      documento,
      visita,
      expira,
      localDateTime(new Date()),
      1,
      1,
    );
    return { erro: false, mensagem: 'Visita informada' };
  }),
];

const confirmacao = z
  .object({
    email: z.string().min(3),
    nome: z.string().trim().min(1),
    documento: z.string().trim().min(1),
    acompanhante: z.string().optional(),
  })
  .strict();

/**
 * The demo visitor's side of an invitation: POST /visitas/confirmar with the invited
 * address, the visitor's name and document (and a companion) confirms the oldest open
 * invitation to that address, which then waits for the resident's authorisation.
 */
export function registerVisitasAdmin(admin: FastifyInstance, db: Db) {
  admin.post('/visitas/confirmar', async (req, reply) => {
    const parsed = confirmacao.safeParse(req.body);
    if (!parsed.success)
      return reply
        .code(400)
        .send({ ok: false, error: 'invalid body', issues: parsed.error.issues });
    const { email, nome, documento, acompanhante } = parsed.data;
    const open = db
      .prepare(
        'SELECT id FROM visitantes WHERE email = ? AND confirmado = 0 ORDER BY datahora_enviado, id LIMIT 1',
      )
      .get(email.trim()) as { id: number } | undefined;
    if (!open)
      return reply.code(404).send({ ok: false, error: 'no open invitation for that address' });
    db.prepare(
      'UPDATE visitantes SET confirmado = 1, nome_convidado = ?, doc_convidado = ?, acompanhante = ? WHERE id = ?',
    ).run(nome.trim(), documento.trim(), acompanhante?.trim() ?? '', open.id);
    return { ok: true, idvisita: open.id };
  });
}
