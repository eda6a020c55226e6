import type { z } from 'zod';
import { requests } from '../../../src/protocol/requests';
import type { visitante } from '../../../src/protocol/schemas';
import { moradorDaUnidade } from '../access';
import type { Db } from '../db/schema';
import { fn, Recusa } from '../wire';

type Visitante = z.infer<typeof visitante>;

interface Row {
  idvisita: number;
  confirmado: number;
  autorizado: number;
  [other: string]: unknown;
}

const LIST = `SELECT v.id AS idvisita, d.idcondominio AS idcond, k.nome AS nome_condominio, v.idunidade, u.numero AS unidade,
  m.nome AS convidado_por, v.email, v.idmorador, v.nome_convidado, v.doc_convidado, v.acompanhante, v.datahora_visita,
  v.data_expira, v.datahora_enviado, v.confirmado, v.autorizado
  FROM visitantes v JOIN unidades u ON u.id = v.idunidade JOIN divisoes d ON d.id = u.iddivisao
  JOIN condominios k ON k.id = d.idcondominio JOIN moradores m ON m.id = v.idmorador
  WHERE v.idunidade = ? AND v.confirmado = ? AND v.autorizado = ? ORDER BY v.datahora_visita, v.id`;

export const visitanteFns = (db: Db) => [
  fn(requests.listarVisitantes, (q) => {
    moradorDaUnidade(db, q);
    if (![0, 1].includes(q.confirmado) || ![0, 1].includes(q.autorizado)) {
      throw new Recusa('Parâmetro inválido: confirmado e autorizado devem ser 0 ou 1');
    }
    const rows = db.prepare(LIST).all(q.idunidade, q.confirmado, q.autorizado) as Row[];
    const ListaVisitantes: Visitante[] = rows.map((r) => ({ ...r, confirmado: !!r.confirmado, autorizado: !!r.autorizado }));
    if (ListaVisitantes.length === 0) return { erro: true, mensagem: 'Nenhuma visita encontrada', ListaVisitantes };
    return { erro: false, mensagem: 'Visitas listadas', ListaVisitantes };
  }),
];
