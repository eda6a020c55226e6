import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requests } from '../../../src/protocol/requests';
import { loginDe, moradorDaUnidade } from '../access';
import type { Caps } from '../caps';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { campo, nomePessoa } from '../texts';
import type { Throttles } from '../throttle';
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

const HOUR_MS = 3_600_000;
/** A visit may be announced a little late (the visitor is at the door), never for a day gone. */
const LATE_MS = HOUR_MS;

function visitaEm(datahora: string): string {
  const visita = leData(datahora, true);
  if (!visita) throw new Recusa('Data e hora da visita inválidas: use aaaa-mm-dd hh:mm');
  const now = Date.now();
  const at = new Date(visita.replace(' ', 'T')).getTime();
  if (at < now - LATE_MS) throw new Recusa('A data da visita já passou');
  return visita;
}

/** Refuses a new visit when the unit already holds as many still to come as it may. */
function cabeVisita(db: Db, idunidade: number, caps: Caps) {
  const since = localDateTime(new Date(Date.now() - LATE_MS));
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM visitantes WHERE idunidade = ? AND (datahora_visita >= ? OR confirmado = 0)`,
    )
    .get(idunidade, since) as { n: number };
  if (n >= caps.visitasAbertas)
    throw new Recusa(
      `A unidade já tem ${caps.visitasAbertas} visitas marcadas: cancele alguma antes de marcar outra`,
    );
}

const INSERT = `INSERT INTO visitantes (idunidade, idmorador, email, nome_convidado, doc_convidado, acompanhante,
  datahora_visita, data_expira, datahora_enviado, confirmado, autorizado) VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?)`;

/** Visitors announced by the resident: an e-mail invitation or a visitor informed by name. */
export const conviteFns = (db: Db, throttles: Throttles, caps: Caps) => [
  fn(requests.enviaconvite, (q, { req }) => {
    const quem = moradorDaUnidade(db, q);
    const email = campo(q.email, 'E-mail do convidado', 1000);
    if (!EMAIL.test(email) || email.length > 120) throw new Recusa('E-mail do convidado inválido');
    const visita = visitaEm(q.datahora);
    cabeVisita(db, q.idunidade, caps);
    const { n: enviados } = db
      .prepare(
        'SELECT COUNT(*) AS n FROM visitantes WHERE idunidade = ? AND email IS NOT NULL AND datahora_enviado >= ?',
      )
      .get(q.idunidade, localDateTime(new Date(Date.now() - 24 * HOUR_MS))) as { n: number };
    if (enviados >= caps.convitesPorDia)
      throw new Recusa(
        `A unidade já enviou ${caps.convitesPorDia} convites nas últimas 24 horas. Tente novamente amanhã.`,
      );
    // Each invitation is a mail to an address the resident types: counted like a new password.
    throttles.spend(throttles.access, loginDe(db, quem), req);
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
    // The caps of the resident form: a name of up to 120 characters, a document of up to 20.
    const nome = nomePessoa(q.nome_completo, 'Nome do convidado', 120);
    const documento = campo(q.documento, 'Documento do convidado', 20);
    if (nome === '' || documento === '')
      throw new Recusa('Informe o nome e o documento do convidado');
    const visita = visitaEm(q.datahora);
    let expira = '0000-00-00';
    if (q.dataexpira !== '0000-00-00') {
      const dia = leData(q.dataexpira, false);
      if (!dia) throw new Recusa('Data de expiração inválida: use aaaa-mm-dd');
      expira = dia.slice(0, 10);
      if (expira < visita.slice(0, 10))
        throw new Recusa('A data de expiração não pode ser anterior à data da visita');
    }
    cabeVisita(db, q.idunidade, caps);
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
