/*
 * Answers the notice board request: the resident is checked first, then the condominium's notices
 * are read, given attachment links and serialized into a cached reply, which is built again after
 * a write to avisos.
 */
import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { aviso } from '../../../src/protocol/schemas';
import { moradorDoCondominio } from '../access';
import type { Db } from '../db/schema';
import { Prepared, ReplyCache } from '../prepared';
import { ownBase } from '../publicUrl';
import { fn } from '../wire';

type Aviso = z.infer<typeof aviso>;

interface Row {
  idaviso: number;
  titulo: string;
  texto: string;
  arquivo: string;
  datahora: string;
  tipo: number;
  txt_tipo: string;
}

function board(db: Db, idcond: number, base: string): object {
  const rows = db
    .prepare(
      `SELECT id AS idaviso, titulo, texto, arquivo, datahora, tipo, txt_tipo FROM avisos
    WHERE idcondominio = ? ORDER BY datahora DESC, id DESC`,
    )
    .all(idcond) as Row[];
  // The file name is percent-encoded, so "a b.pdf" ends in arquivos/a%20b.pdf; an empty name stays
  // empty rather than becoming a link.
  const avisos: Aviso[] = rows.map((r) => ({
    ...r,
    arquivo: r.arquivo ? `${base}arquivos/${encodeURIComponent(r.arquivo)}` : '',
  }));
  if (avisos.length === 0) return { erro: true, mensagem: 'Nenhum aviso no quadro', avisos };
  return { erro: false, mensagem: 'Avisos listados', avisos };
}

export const avisoFns = (db: Db) => {
  // Fetched after every sign-in by every resident of the condominium: built and compressed once per write.
  const boards = new ReplyCache(db, ['avisos'], 100);
  return [
    fn(requests.listarAvisos, (q, { req }) => {
      // Must run before the cache lookup: the key names no resident, so a hit checks nothing.
      moradorDoCondominio(db, q);
      const base = ownBase(req);
      // The base is in the key because the cached body contains links built from it.
      return boards.get(`${q.idcond} ${base}`, () => Prepared.json(board(db, q.idcond, base)));
    }),
  ];
};
