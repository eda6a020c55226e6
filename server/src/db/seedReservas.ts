/*
 * Creates the common spaces and the demo reservations, in two stages. `seedReservas` stores each
 * reservation with its start as an offset from midnight and leaves the start and end dates blank.
 * `refreshReservas` then has to run to fill them in, and can run again on any later day because it
 * never changes the offsets.
 */
import { localDateTime } from '../dates';
import { idOf } from './ids';
import type { Db } from './schema';

const H = 3600;
const D = 86400;

/**
 * `nome` is also the key by which `reservas` finds its space, so it must be unique across both
 * condominiums and match exactly.
 */
const espacos = [
  {
    cond: 1,
    nome: 'Salão de Festas',
    descricao:
      'Salão para até 80 pessoas, com cozinha equipada, mesas e cadeiras. A limpeza após o evento está inclusa.',
    ativo: 1,
  },
  {
    cond: 1,
    nome: 'Churrasqueira',
    descricao: 'Churrasqueira coberta ao lado da piscina, com pia, geladeira e 30 lugares.',
    ativo: 1,
  },
  {
    cond: 1,
    nome: 'Quadra Poliesportiva',
    descricao: 'Quadra de futsal e vôlei com iluminação, em reforma até o fim do mês.',
    ativo: 0,
  },
  {
    cond: 2,
    nome: 'Espaço Gourmet',
    descricao: 'Cozinha gourmet com forno de pizza e varanda para 40 pessoas.',
    ativo: 1,
  },
  {
    cond: 2,
    nome: 'Brinquedoteca',
    descricao: 'Sala de brinquedos para festas infantis de até 20 crianças.',
    ativo: 1,
  },
];

// Starts as seconds from today's midnight (whole hours), moved to the current day at every start.
const reservas = [
  {
    espaco: 'Salão de Festas',
    unidade: 1,
    morador: 1001,
    inicio: 5 * D + 18 * H,
    duracao: 5 * H,
    status: 1,
  },
  {
    espaco: 'Churrasqueira',
    unidade: 1,
    morador: 1001,
    inicio: 8 * D + 12 * H,
    duracao: 5 * H,
    status: 0,
  },
  {
    espaco: 'Salão de Festas',
    unidade: 1,
    morador: 1001,
    inicio: -10 * D + 19 * H,
    duracao: 4 * H,
    status: 2,
  },
  {
    espaco: 'Salão de Festas',
    unidade: 2,
    morador: 1004,
    inicio: 1 * D + 10 * H,
    duracao: 2 * H,
    status: 1,
  },
  {
    espaco: 'Churrasqueira',
    unidade: 2,
    morador: 1004,
    inicio: 2 * D + 22 * H,
    duracao: 4 * H,
    status: 0,
  },
  {
    espaco: 'Espaço Gourmet',
    unidade: 6,
    morador: 1003,
    inicio: 3 * D + 19 * H,
    duracao: 3 * H,
    status: 0,
  },
];

/** The local moment `seconds` after today's midnight, counted in days and hours (safe across clock changes). */
function fromMidnight(seconds: number, now: number): Date {
  const today = new Date(now);
  // Rounding down, not toward zero, keeps `rest` between 0 and a day for past moments too. For -10
  // * D + 19 * H, or -795,600, it gives -10 days and a rest of 68,400 seconds, which is 19:00.
  const days = Math.floor(seconds / D);
  const rest = seconds - days * D;
  // Date carries overflow by itself: a day beyond the month's end rolls into the next month, and
  // 68,400 seconds become 19:00.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 0, 0, rest);
}

/** Common spaces of both demo condominiums, and requests of every status. */
export function seedReservas(db: Db, now: number) {
  const espaco = db.prepare(
    'INSERT INTO espacos (idcondominio, nome, descricao, ativo) VALUES (?, ?, ?, ?)',
  );
  const ids = new Map<string, number>();
  for (const e of espacos)
    ids.set(
      e.nome,
      Number(espaco.run(idOf.condominio(e.cond), e.nome, e.descricao, e.ativo).lastInsertRowid),
    );
  // The two dates are literals in the SQL, so nine columns take seven values.
  const reserva =
    db.prepare(`INSERT INTO reservas (idespaco, idunidade, idmorador, data_ini, data_fim, status, datahora, inicio_em_s, duracao_s)
    VALUES (?, ?, ?, '', '', ?, ?, ?, ?)`);
  for (const r of reservas) {
    // The request must precede the start. Future reservations count from 0, giving 09:00 two days
    // ago; the one from ten days ago at 19:00 gets 04:00 on the day before it, 39 hours earlier.
    const pedido = localDateTime(fromMidnight(Math.min(r.inicio, 0) - 2 * D + 9 * H, now));
    reserva.run(
      ids.get(r.espaco),
      idOf.unidade(r.unidade),
      idOf.morador(r.morador),
      r.status,
      pedido,
      r.inicio,
      r.duracao,
    );
  }
}

/** Moves the demo reservations (dates filled here, after the seed) to the same days and hours from today. */
export function refreshReservas(db: Db, now: number) {
  // Rows without an offset are not demo rows to move, and keep their dates.
  const rows = db
    .prepare(
      'SELECT id, inicio_em_s AS s, duracao_s AS d FROM reservas WHERE inicio_em_s IS NOT NULL',
    )
    .all() as { id: number; s: number; d: number }[];
  const set = db.prepare('UPDATE reservas SET data_ini = ?, data_fim = ? WHERE id = ?');
  // The end is computed from the summed offset, so it may cross midnight: day 2 at 22:00 plus 4
  // hours ends on day 3 at 02:00.
  for (const r of rows)
    set.run(
      localDateTime(fromMidnight(r.s, now)),
      localDateTime(fromMidnight(r.s + r.d, now)),
      r.id,
    );
}
