import type { z } from 'zod';
import { requests } from '../../../src/protocol/requests';
import type { aviso } from '../../../src/protocol/schemas';
import { moradorDoCondominio } from '../access';
import type { Db } from '../db/schema';
import { ownBase } from '../publicUrl';
import { fn } from '../wire';

type Aviso = z.infer<typeof aviso>;

// Kept here too for the routes that already take it from this module.
export { ownBase };

interface Row {
  idaviso: number;
  titulo: string;
  texto: string;
  arquivo: string;
  datahora: string;
  tipo: number;
  txt_tipo: string;
}

export const avisoFns = (db: Db) => [
  fn(requests.listarAvisos, (q, { req }) => {
    moradorDoCondominio(db, q);
    const rows = db.prepare(`SELECT id AS idaviso, titulo, texto, arquivo, datahora, tipo, txt_tipo FROM avisos
      WHERE idcondominio = ? ORDER BY datahora DESC, id DESC`).all(q.idcond) as Row[];
    const base = ownBase(req);
    const avisos: Aviso[] = rows.map((r) => ({ ...r, arquivo: r.arquivo ? `${base}arquivos/${encodeURIComponent(r.arquivo)}` : '' }));
    if (avisos.length === 0) return { erro: true, mensagem: 'Nenhum aviso no quadro', avisos };
    return { erro: false, mensagem: 'Avisos listados', avisos };
  }),
];
