import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { publicidade } from '../../../src/protocol/schemas';
import type { Db } from '../db/schema';
import { fn, Recusa } from '../wire';
import { ownBase } from '../publicUrl';

type Publicidade = z.infer<typeof publicidade>;

const BANNER = `SELECT id AS idpublidade, idcondominio, arquivo, whatsapp, telefone, telefone2, email, site, impressoes,
  datahora, ultima_atualizacao FROM publicidade WHERE idcondominio = ? AND local = ? ORDER BY id LIMIT 1`;

export const publicidadeFns = (db: Db) => [
  fn(requests.mostrarPublicidade, (q, { req }) => {
    if (!db.prepare('SELECT 1 FROM condominios WHERE id = ?').get(q.idcond))
      throw new Recusa('Condomínio não encontrado');
    if (q.local < 1 || q.local > 3) throw new Recusa('Local inválido: use 1, 2 ou 3');
    const row = db.prepare(BANNER).get(q.idcond, q.local) as
      (Publicidade & { idpublidade: number; impressoes: number }) | undefined;
    if (!row)
      return { erro: true, mensagem: 'Nenhuma publicidade para este local', publicidade: [] };
    db.prepare('UPDATE publicidade SET impressoes = impressoes + 1 WHERE id = ?').run(
      row.idpublidade,
    );
    // The image address is whole, on the server's public address (never the request's Host).
    const arquivo = `${ownBase(req)}img/${row.arquivo}`;
    return {
      erro: false,
      mensagem: 'Publicidade',
      publicidade: [{ ...row, arquivo, impressoes: row.impressoes + 1 }],
    };
  }),
  fn(requests.cliquePublicidade, (q) => {
    if (!/^\d{1,15}$/.test(q.idpublicidade)) throw new Recusa('Publicidade inválida');
    const done = db
      .prepare('UPDATE publicidade SET cliques = cliques + 1 WHERE id = ?')
      .run(Number(q.idpublicidade));
    if (done.changes === 0) throw new Recusa('Publicidade não encontrada');
    return { erro: false, mensagem: 'Clique registrado' };
  }),
];
