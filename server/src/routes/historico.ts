/*
 * Lists the notices of one type recorded for a unit, newest first. The resident found by
 * `moradorDaUnidade` both admits the request and decides, through `seenBy`, which resident id each
 * notice shows.
 */
import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { historicoAviso } from '../../../src/protocol/schemas';
import { moradorDaUnidade, seenBy } from '../access';
import type { Db } from '../db/schema';
import { fn, Recusa } from '../wire';

type HistoricoAviso = z.infer<typeof historicoAviso>;

const LIST = `SELECT h.id, h.idfuncionario, h.idmorador, h.idunidade, d.idcondominio AS idcond, h.tipo, h.tipo_msg,
  h.titulo, h.texto, h.datahora, h.respondido
  FROM historico_avisos h JOIN unidades u ON u.id = h.idunidade JOIN divisoes d ON d.id = u.iddivisao
  WHERE h.idunidade = ? AND h.tipo = ? ORDER BY h.datahora DESC, h.id DESC`;

export const historicoFns = (db: Db) => [
  fn(requests.historicoAvisos, (q) => {
    const quem = moradorDaUnidade(db, q);
    if (q.tipo !== 1 && q.tipo !== 2)
      throw new Recusa('Tipo inválido: use 1 (delivery) ou 2 (visitas não convidadas)');
    // The row type is the reply's type with two columns as the database holds them: `respondido`
    // as a number and `idmorador` before `seenBy`.
    const rows = db.prepare(LIST).all(q.idunidade, q.tipo) as (HistoricoAviso & {
      respondido: number;
      idmorador: number;
    })[];
    // The spread comes first so that the two converted fields replace the raw ones.
    const historico_avisos: HistoricoAviso[] = rows.map((r) => ({
      ...r,
      idmorador: seenBy(quem.id, r.idmorador),
      respondido: !!r.respondido,
    }));
    // No notices is answered as an error whose message depends on the type; the empty array is
    // still sent.
    if (historico_avisos.length === 0) {
      return {
        erro: true,
        mensagem:
          q.tipo === 1 ? 'Nenhum delivery registrado' : 'Nenhuma visita não convidada registrada',
        historico_avisos,
      };
    }
    return { erro: false, mensagem: 'Histórico listado', historico_avisos };
  }),
];
