/*
 * Lists a unit's visits by their two flags and authorizes or cancels several visits in one call.
 * Both handlers check the resident's access to the unit first. The flags are 0 or 1 in requests
 * and in the database, and booleans in the listing. A change takes a comma-separated list of ids,
 * and applies only if each visit belongs to the unit and was confirmed by the guest.
 */
import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { visitante } from '../../../src/protocol/schemas';
import { moradorDaUnidade, seenBy } from '../access';
import type { Db } from '../db/schema';
import { fn, Recusa } from '../wire';

type Visitante = z.infer<typeof visitante>;

/**
 * The index signature lets the remaining columns of LIST pass through the spread untyped, which is
 * why idmorador needs a cast later.
 */
interface Row {
  idvisita: number;
  confirmado: number;
  autorizado: number;
  datahora_visita: string;
  data_expira: string;
  datahora_enviado: string;
  [other: string]: unknown;
}

/**
 * Both flags are matched exactly, so one call returns a single combination, such as confirmed but
 * not yet authorized.
 */
const LIST = `SELECT v.id AS idvisita, d.idcondominio AS idcond, k.nome AS nome_condominio, v.idunidade, u.numero AS unidade,
  m.nome AS convidado_por, v.email, v.idmorador, v.nome_convidado, v.doc_convidado, v.acompanhante, v.datahora_visita,
  v.data_expira, v.datahora_enviado, v.confirmado, v.autorizado
  FROM visitantes v JOIN unidades u ON u.id = v.idunidade JOIN divisoes d ON d.id = u.iddivisao
  JOIN condominios k ON k.id = d.idcondominio JOIN moradores m ON m.id = v.idmorador
  WHERE v.idunidade = ? AND v.confirmado = ? AND v.autorizado = ? ORDER BY v.datahora_visita, v.id`;

/** Parses "12,7": decimal ids, none repeated. */
function parseLista(text: string): number[] {
  // Spaces, empty items and an empty text are refused: "12, 7" and "12," both fail. The 15-digit
  // cap keeps Number() exact.
  if (!/^\d{1,15}(,\d{1,15})*$/.test(text))
    throw new Recusa('Lista de visitas inválida: informe os números separados por vírgula');
  const ids = text.split(',').map(Number);
  // Compared as numbers, so "7,07" counts as a repeat. Distinct ids also keep the count in the
  // final message right.
  if (new Set(ids).size !== ids.length)
    throw new Recusa('Lista de visitas inválida: visita repetida');
  return ids;
}

export const visitanteFns = (db: Db) => [
  fn(requests.listarVisitantes, (q) => {
    const quem = moradorDaUnidade(db, q);
    // Without this, a value such as 2 would match no row and read as "no visits found".
    if (![0, 1].includes(q.confirmado) || ![0, 1].includes(q.autorizado)) {
      throw new Recusa('Parâmetro inválido: confirmado e autorizado devem ser 0 ou 1');
    }
    const rows = db.prepare(LIST).all(q.idunidade, q.confirmado, q.autorizado) as Row[];
    const ListaVisitantes: Visitante[] = rows.map((r) => ({
      ...r,
      idmorador: seenBy(quem.id, r.idmorador as number),
      confirmado: !!r.confirmado,
      autorizado: !!r.autorizado,
    }));
    if (ListaVisitantes.length === 0)
      return { erro: true, mensagem: 'Nenhuma visita encontrada', ListaVisitantes };
    return { erro: false, mensagem: 'Visitas listadas', ListaVisitantes };
  }),

  fn(requests.autorizarVisitante, (q) => {
    moradorDaUnidade(db, q);
    if (q.autorizado !== 0 && q.autorizado !== 1)
      throw new Recusa('Parâmetro inválido: autorizado deve ser 0 ou 1');
    const ids = parseLista(q.listavisita);
    const get = db.prepare('SELECT idunidade, confirmado FROM visitantes WHERE id = ?');
    const set = db.prepare('UPDATE visitantes SET autorizado = ? WHERE id = ?');
    // All or nothing: one visit that cannot be changed leaves every other one as it was.
    db.transaction(() => {
      for (const id of ids) {
        const v = get.get(id) as { idunidade: number; confirmado: number } | undefined;
        // The ids come from the request, so ownership is checked for each one and not just for the
        // caller.
        if (!v || v.idunidade !== q.idunidade)
          throw new Recusa(`A visita ${id} não pertence a esta unidade`);
        // Applies to cancelling as well as authorizing, as q.autorizado is not looked at here.
        if (!v.confirmado)
          throw new Recusa(`A visita ${id} ainda não foi confirmada pelo convidado`);
        // Rows are written as the loop goes. For "12,7" with 7 in another unit, 12 is already
        // updated when 7 throws, and the transaction takes that back.
        set.run(q.autorizado, id);
      }
    })();
    // Counts the visits named, including those that already had the requested state.
    const n = ids.length;
    const mensagem =
      q.autorizado === 1
        ? n === 1
          ? 'Visita autorizada com sucesso'
          : `${n} visitas autorizadas com sucesso`
        : n === 1
          ? 'Visita cancelada com sucesso'
          : `${n} visitas canceladas com sucesso`;
    return { erro: false, mensagem };
  }),
];
