import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requests } from '../../../src/protocol/requests';
import type { espaco, reserva } from '../../../src/protocol/schemas';
import type { Infer, Input } from '../../../src/protocol/shape';
import { moradorDaUnidade, moradorDoCondominio } from '../access';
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
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local "yyyy-MM-dd HH:mm" of a real day and time, or a refusal naming the field. */
function readMoment(text: string, campo: string): Date {
  const m = DATE_TIME.exec(text);
  const [y, mo, d, h, mi, s] = m ? m.slice(1).map((x) => Number(x ?? 0)) : [];
  const date = m ? new Date(y, mo - 1, d, h, mi, s) : null;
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

const RESERVAS = `SELECT r.status, r.idespaco, e.nome AS nome_espaco, e.idcondominio, k.nome AS nome_condominio, r.idmorador,
  m.nome AS nome_morador, r.idunidade, u.numero AS unidade, r.data_ini AS data_reserva_ini, r.data_fim AS data_reserva_fim, r.datahora
  FROM reservas r JOIN espacos e ON e.id = r.idespaco JOIN condominios k ON k.id = e.idcondominio
  JOIN moradores m ON m.id = r.idmorador JOIN unidades u ON u.id = r.idunidade
  WHERE r.idunidade = ? ORDER BY r.data_ini DESC, r.id DESC`;

export const reservaFns = (db: Db) => [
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
    // Only periods that have not ended matter to a new request.
    const periodos = db.prepare(
      `SELECT data_ini, data_fim FROM reservas WHERE idespaco = ? AND ${OCUPA} AND data_fim > ? ORDER BY data_ini, id`,
    );
    const agora = localDateTime(new Date());
    const lista_espacos: Espaco[] = rows.map((e) => {
      const p = periodos.all(e.id, agora) as { data_ini: string; data_fim: string }[];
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
    moradorDaUnidade(db, q);
    const rows = db.prepare(RESERVAS).all(q.idunidade) as { status: number }[];
    const reserva_espacos = rows.map(
      (r) => ({ ...r, texto_status: textoStatus(r.status) }) as Reserva,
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
    const space = db
      .prepare('SELECT id, idcondominio FROM espacos WHERE id = ?')
      .get(q.idespaco) as Pick<EspacoRow, 'id' | 'idcondominio'> | undefined;
    if (!space) throw new Recusa('Espaço não encontrado');
    if (space.idcondominio !== q.idcond)
      throw new Recusa('O espaço informado não pertence a este condomínio');
    const ini = readMoment(q.datareservaini, 'Data de início');
    const fim = readMoment(q.datareservafim, 'Data de término');
    const now = Date.now();
    // Whole hours from now, as the app counts them: a start less than an hour ago still passes.
    if (Math.trunc((ini.getTime() - now) / HOUR_MS) < 0)
      throw new Recusa('Não é possível reservar um horário que já passou');
    if (fim.getTime() <= ini.getTime())
      throw new Recusa('A data de término deve ser posterior à data de início');
    const iniText = localDateTime(ini);
    const fimText = localDateTime(fim);
    const conflito = db.prepare(
      `SELECT data_ini, data_fim FROM reservas WHERE idespaco = ? AND ${OCUPA} AND data_ini < ? AND data_fim > ? LIMIT 1`,
    );
    const insert = db.prepare(
      'INSERT INTO reservas (idespaco, idunidade, idmorador, data_ini, data_fim, status, datahora) VALUES (?, ?, ?, ?, ?, 0, ?)',
    );
    db.transaction(() => {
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

/** "dd/mm/aaaa hh:mm" of a stored moment, for messages. */
const brDateTime = (t: string) =>
  `${t.slice(8, 10)}/${t.slice(5, 7)}/${t.slice(0, 4)} ${t.slice(11, 16)}`;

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
    const changed = Number.isInteger(id)
      ? db.prepare('UPDATE reservas SET status = ? WHERE id = ?').run(parsed.data.status, id)
          .changes
      : 0;
    if (changed === 0) return reply.code(404).send({ ok: false, error: 'no such reservation' });
    return { ok: true, id, status: parsed.data.status };
  });
}
