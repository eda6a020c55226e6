/*
 * Serves the booking of a condominium's shared spaces: residents list the spaces, list their
 * unit's requests and ask for a period, and the administration decides. The resident handlers from
 * reservaFns each start with an access check and refuse by throwing Recusa, while the admin routes
 * answer with HTTP codes. Both work on the reservas table, where a request enters with status 0
 * and holds its period until it is declined. Moments are stored as local text and compared as text
 * in SQL, so whatever is written there must go through localDateTime.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requests } from '../../../src/protocol/requests';
import type { espaco, reserva } from '../../../src/protocol/schemas';
import type { Infer, Input } from '../../../src/protocol/shape';
import { IDS_INVALIDOS, moradorDaUnidade, moradorDoCondominio, seenBy } from '../access';
import type { Caps } from '../caps';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { fn, Recusa } from '../wire';

type Espaco = Input<typeof espaco>;
type Reserva = Infer<typeof reserva>;

/** Requests still holding their period: declined ones free it. */
const OCUPA = 'status IN (0, 1)';

/** What the resident reads on a request's badge. */
export const textoStatus = (status: number) =>
  status === 0 ? 'Aguardando aprovação' : status === 1 ? 'Aprovada' : 'Recusada';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Held periods listed per space at most (the server checks every one on a request). */
const MAX_LISTED = 1000;
/**
 * Anchored at both ends, so a time zone suffix is refused: "2025-03-01T10:00Z" does not match.
 * Seconds are optional.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local "yyyy-MM-dd HH:mm" of a real day and time, or a refusal naming the field. */
function readMoment(text: string, campo: string): Date {
  const m = DATE_TIME.exec(text);
  // slice(1) drops the whole match and keeps the groups in the order of the names. Absent seconds
  // leave an undefined group, which becomes 0.
  const [y, mo, d, h, mi, s] = m ? m.slice(1).map((x) => Number(x ?? 0)) : [];
  // Months count from 0 here, and Date rolls impossible values over instead of failing:
  // "2025-02-30 10:00" becomes 2 March.
  const date = m ? new Date(y, mo - 1, d, h, mi, s) : null;
  // Comparing each part with what was typed catches the rollover: for 30 February the month read
  // back is 2 (March), not 1. Seconds need no test of their own, since 60 to 99 push the minute up
  // by one and fail there.
  if (
    !date ||
    date.getFullYear() !== y ||
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    date.getHours() !== h ||
    date.getMinutes() !== mi
  ) {
    throw new Recusa(`${campo} inválida: use o formato aaaa-mm-dd hh:mm`);
  }
  return date;
}

interface EspacoRow {
  id: number;
  idcondominio: number;
  nome: string;
  descricao: string;
  ativo: number;
}

/**
 * The aliases are the field names of the answer, because listarReservas spreads these rows into
 * it. Renaming one changes what the app receives.
 */
const RESERVAS = `SELECT r.status, r.idespaco, e.nome AS nome_espaco, e.idcondominio, k.nome AS nome_condominio, r.idmorador,
  m.nome AS nome_morador, r.idunidade, u.numero AS unidade, r.data_ini AS data_reserva_ini, r.data_fim AS data_reserva_fim, r.datahora
  FROM reservas r JOIN espacos e ON e.id = r.idespaco JOIN condominios k ON k.id = e.idcondominio
  JOIN moradores m ON m.id = r.idmorador JOIN unidades u ON u.id = r.idunidade
  WHERE r.idunidade = ? ORDER BY r.data_ini DESC, r.id DESC`;

export const reservaFns = (db: Db, caps: Caps) => {
  const espaco = db.prepare('SELECT id, idcondominio, ativo FROM espacos WHERE id = ?');
  // Two periods overlap when each starts before the other ends. The strict signs let bookings
  // touch: with 10:00 to 12:00 held, a request for 12:00 to 14:00 finds no conflict.
  const conflito = db.prepare(
    `SELECT data_ini, data_fim FROM reservas WHERE idespaco = ? AND ${OCUPA} AND data_ini < ? AND data_fim > ? LIMIT 1`,
  );
  // The status is fixed at 0, which OCUPA includes, so a request blocks its period from the moment
  // it is sent and not from its approval.
  const insert = db.prepare(
    'INSERT INTO reservas (idespaco, idunidade, idmorador, data_ini, data_fim, status, datahora) VALUES (?, ?, ?, ?, ?, 0, ?)',
  );
  // Requests whose period has ended drop out of the count, so one that was never answered does not
  // use up the unit's allowance for good.
  const pendentes = db.prepare(
    'SELECT COUNT(*) AS n FROM reservas WHERE idunidade = ? AND status = 0 AND data_fim > ?',
  );
  return [
    fn(requests.listarEspacos, (q) => {
      moradorDoCondominio(db, q);
      const rows = db
        .prepare(
          'SELECT id, idcondominio, nome, descricao, ativo FROM espacos WHERE idcondominio = ? ORDER BY nome',
        )
        .all(q.idcond) as EspacoRow[];
      if (rows.length === 0)
        return {
          erro: true,
          mensagem: 'Nenhum espaço cadastrado neste condomínio',
          lista_espacos: [],
        };
      // Only periods that have not ended and start before the farthest start matter to a new request.
      const periodos = db.prepare(
        `SELECT data_ini, data_fim FROM reservas WHERE idespaco = ? AND ${OCUPA} AND data_fim > ? AND data_ini < ?
      ORDER BY data_ini, id LIMIT ${MAX_LISTED}`,
      );
      // One reading of the clock sets both ends of the window, for all the spaces in the answer.
      const now = Date.now();
      const agora = localDateTime(new Date(now));
      // The extra day leaves room past the last permitted start: with reservaMaxDias at 30, a
      // period beginning 30 and a half days from now is still listed.
      const ate = localDateTime(new Date(now + (caps.reservaMaxDias + 1) * DAY_MS));
      const lista_espacos: Espaco[] = rows.map((e) => {
        // Both date lists below are mapped from this one result, so the same index in each gives
        // the start and end of one period. Sorting or filtering one alone would break the pairs.
        const p = periodos.all(e.id, agora, ate) as { data_ini: string; data_fim: string }[];
        return {
          ativo: !!e.ativo,
          idespaco: e.id,
          nome_espaco: e.nome,
          idcondominio: e.idcondominio,
          descricao: e.descricao,
          datas_ini_reservadas: p.map((x) => x.data_ini),
          datas_fim_reservadas: p.map((x) => x.data_fim),
        };
      });
      return { erro: false, mensagem: 'Espaços listados', lista_espacos };
    }),

    fn(requests.listarReservas, (q) => {
      const quem = moradorDaUnidade(db, q);
      const rows = db.prepare(RESERVAS).all(q.idunidade) as { status: number; idmorador: number }[];
      // The spread comes first so that the idmorador computed by seenBy for this caller replaces
      // the stored one. Reversing the order would send the stored id.
      const reserva_espacos = rows.map(
        (r) =>
          ({
            ...r,
            idmorador: seenBy(quem.id, r.idmorador),
            texto_status: textoStatus(r.status),
          }) as Reserva,
      );
      if (reserva_espacos.length === 0)
        return {
          erro: true,
          mensagem: 'Nenhuma reserva encontrada para esta unidade',
          reserva_espacos,
        };
      return { erro: false, mensagem: 'Reservas listadas', reserva_espacos };
    }),

    fn(requests.solicitarReserva, (q) => {
      moradorDaUnidade(db, q);
      const space = espaco.get(q.idespaco) as
        Pick<EspacoRow, 'id' | 'idcondominio' | 'ativo'> | undefined;
      // An unknown space and one of another condominium get the same refusal, so the answer does
      // not reveal which ids exist elsewhere.
      if (!space || space.idcondominio !== q.idcond) throw new Recusa(IDS_INVALIDOS);
      if (!space.ativo) throw new Recusa('Este espaço não está disponível para reservas');
      const ini = readMoment(q.datareservaini, 'Data de início');
      const fim = readMoment(q.datareservafim, 'Data de término');
      // Read once, so the limits, the pending count and the stored datahora all refer to the same
      // instant. In the check below, a start 40 minutes ago truncates to -0 and passes, while 61
      // minutes ago gives -1 and is refused.
      const now = Date.now();
      // Whole hours from now, as the app counts them: a start less than an hour ago still passes.
      if (Math.trunc((ini.getTime() - now) / HOUR_MS) < 0)
        throw new Recusa('Não é possível reservar um horário que já passou');
      // Equal moments are refused too, so each stored period has a positive length, which the
      // overlap test relies on.
      if (fim.getTime() <= ini.getTime())
        throw new Recusa('A data de término deve ser posterior à data de início');
      // This bounds the start alone. The end may fall later than reservaMaxDias, by up to the
      // reservaMaxHoras checked next.
      if (ini.getTime() > now + caps.reservaMaxDias * DAY_MS)
        throw new Recusa(`A reserva pode começar em até ${caps.reservaMaxDias} dias`);
      if (fim.getTime() - ini.getTime() > caps.reservaMaxHoras * HOUR_MS)
        throw new Recusa(`Uma reserva dura no máximo ${caps.reservaMaxHoras} horas`);
      // Formatting the parsed dates again gives one spelling whether the request used "T" or a
      // space; mixed spellings would sort wrongly in the text comparisons.
      const iniText = localDateTime(ini);
      const fimText = localDateTime(fim);
      // The count, the conflict search and the insert form one transaction, so no other write can
      // slip in between a passed check and the new row. A Recusa thrown inside leaves nothing
      // stored.
      db.transaction(() => {
        const { n } = pendentes.get(q.idunidade, localDateTime(new Date(now))) as { n: number };
        // n does not include the new request, hence >=: with a limit of 3, the third pending
        // request is accepted and the fourth refused.
        if (n >= caps.reservasPendentes)
          throw new Recusa(
            `A unidade já tem ${caps.reservasPendentes} reservas aguardando aprovação: aguarde a resposta da administração`,
          );
        // The new end goes before the new start, matching data_ini < ? and data_fim > ? in that
        // order. Swapping them would miss real overlaps.
        const taken = conflito.get(space.id, fimText, iniText) as
          { data_ini: string; data_fim: string } | undefined;
        if (taken)
          throw new Recusa(
            `O espaço já está reservado de ${brDateTime(taken.data_ini)} a ${brDateTime(taken.data_fim)}`,
          );
        insert.run(
          space.id,
          q.idunidade,
          q.idmorador,
          iniText,
          fimText,
          localDateTime(new Date(now)),
        );
      })();
      return {
        erro: false,
        mensagem: 'Solicitação de reserva enviada! Aguarde a aprovação da administração.',
      };
    }),
  ];
};

/** "dd/mm/aaaa hh:mm" of a stored moment, for messages. */
const brDateTime = (t: string) =>
  `${t.slice(8, 10)}/${t.slice(5, 7)}/${t.slice(0, 4)} ${t.slice(11, 16)}`;

/**
 * strict() refuses unknown keys, and barring 0 means a decided request cannot go back to
 * undecided. It may still change from approved to declined or the reverse.
 */
const decisao = z
  .object({
    status: z
      .number()
      .int()
      .refine((s) => s !== 0, 'status 0 is the undecided state'),
  })
  .strict();

/**
 * Admin calls of the reservations: the latest requests, and the front desk's decision on
 * one (status 1 approves, any other non-zero status declines).
 */
export function registerReservasAdmin(admin: FastifyInstance, db: Db) {
  admin.get('/reservas', async () => ({
    ok: true,
    reservas: db
      .prepare(
        `SELECT r.id, e.nome AS espaco, r.idunidade, r.data_ini, r.data_fim, r.status FROM reservas r
      JOIN espacos e ON e.id = r.idespaco ORDER BY r.id DESC LIMIT 100`,
      )
      .all(),
  }));
  admin.post('/reservas/:id/status', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    const parsed = decisao.safeParse(req.body);
    if (!parsed.success)
      return reply
        .code(400)
        .send({ ok: false, error: 'invalid body', issues: parsed.error.issues });
    const status = parsed.data.status;
    // A non-numeric id becomes NaN and skips the query, ending in the same 404 as an unknown one.
    const row = Number.isInteger(id)
      ? (db.prepare('SELECT idespaco, data_ini, data_fim FROM reservas WHERE id = ?').get(id) as
          { idespaco: number; data_ini: string; data_fim: string } | undefined)
      : undefined;
    if (!row) return reply.code(404).send({ ok: false, error: 'no such reservation' });
    // Approving a request that a declined one left free may meet a period held since.
    const clash = db.transaction(() => {
      if (status === 1) {
        // Declining can only free a period, so the search runs for approvals alone. The id <> ?
        // test leaves out the request itself, which while pending would otherwise clash with its
        // own period.
        const other = db
          .prepare(
            `SELECT id FROM reservas WHERE idespaco = ? AND id <> ? AND ${OCUPA} AND data_ini < ? AND data_fim > ? LIMIT 1`,
          )
          .get(row.idespaco, id, row.data_fim, row.data_ini) as { id: number } | undefined;
        // Returning here ends the transaction before the update, so the status stays as it was.
        // The id doubles as the signal for the 409 below, and undefined means the update ran.
        if (other) return other.id;
      }
      db.prepare('UPDATE reservas SET status = ? WHERE id = ?').run(status, id);
      return undefined;
    })();
    if (clash !== undefined)
      return reply
        .code(409)
        .send({ ok: false, error: `the period overlaps reservation ${clash}, which holds it` });
    return { ok: true, id, status };
  });
}
