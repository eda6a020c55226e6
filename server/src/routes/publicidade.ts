import type { FastifyInstance } from 'fastify';
import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { publicidade } from '../../../src/protocol/schemas';
import { IDS_INVALIDOS } from '../access';
import type { Db } from '../db/schema';
import type { RecentSignins } from '../signins';
import { fn, Recusa } from '../wire';
import { ownBase } from '../publicUrl';

type Publicidade = z.infer<typeof publicidade>;

const BANNER = `SELECT id AS idpublidade, idcondominio, arquivo, whatsapp, telefone, telefone2, email, site, impressoes,
  datahora, ultima_atualizacao FROM publicidade WHERE idcondominio = ? AND local = ? ORDER BY id LIMIT 1`;

/** How often the views and taps counted in memory are written. */
const FLUSH_MS = 5_000;

/**
 * Views and taps of the banners, counted in memory and written in one transaction every few
 * seconds (and when the server closes): a banner view is no write of its own, so it drops
 * no prepared reply and takes no turn of the database.
 */
class Counts {
  private readonly pending = new Map<number, { views: number; clicks: number }>();

  constructor(private readonly db: Db) {}

  add(id: number, kind: 'views' | 'clicks') {
    const entry = this.pending.get(id) ?? { views: 0, clicks: 0 };
    entry[kind]++;
    this.pending.set(id, entry);
  }

  views(id: number) {
    return this.pending.get(id)?.views ?? 0;
  }

  flush() {
    if (this.pending.size === 0) return;
    const put = this.db.prepare(
      'UPDATE publicidade SET impressoes = impressoes + ?, cliques = cliques + ? WHERE id = ?',
    );
    const batch = [...this.pending];
    this.pending.clear();
    this.db.transaction(() => batch.forEach(([id, c]) => put.run(c.views, c.clicks, id)))();
  }

  /** After a reset the counts of the old data go. */
  forget() {
    this.pending.clear();
  }
}

export function publicidadeFns(db: Db, app: FastifyInstance, recent: RecentSignins) {
  const counts = new Counts(db);
  const timer = setInterval(() => counts.flush(), FLUSH_MS);
  timer.unref();
  // Before the database closes (a hook of buildServer), the last counts are written.
  app.addHook('preClose', async () => {
    clearInterval(timer);
    counts.flush();
  });
  const fns = [
    fn(requests.mostrarPublicidade, (q, { req }) => {
      if (!db.prepare('SELECT 1 FROM condominios WHERE id = ?').get(q.idcond))
        throw new Recusa(IDS_INVALIDOS);
      if (q.local < 1 || q.local > 3) throw new Recusa('Local inválido: use 1, 2 ou 3');
      const row = db.prepare(BANNER).get(q.idcond, q.local) as
        (Publicidade & { idpublidade: number; impressoes: number }) | undefined;
      if (!row)
        return { erro: true, mensagem: 'Nenhuma publicidade para este local', publicidade: [] };
      // The request carries no resident: only a view from where a resident of the condominium signed in counts.
      if (recent.has(req.ip, q.idcond)) counts.add(row.idpublidade, 'views');
      // The image address is whole, on the server's public address (never the request's Host).
      const arquivo = `${ownBase(req)}img/${row.arquivo}`;
      return {
        erro: false,
        mensagem: 'Publicidade',
        publicidade: [
          { ...row, arquivo, impressoes: row.impressoes + counts.views(row.idpublidade) },
        ],
      };
    }),
    fn(requests.cliquePublicidade, (q, { req }) => {
      if (!/^\d{1,15}$/.test(q.idpublicidade)) throw new Recusa('Publicidade inválida');
      const id = Number(q.idpublicidade);
      const banner = db.prepare('SELECT idcondominio FROM publicidade WHERE id = ?').get(id) as
        { idcondominio: number } | undefined;
      if (!banner) throw new Recusa('Publicidade não encontrada');
      if (recent.has(req.ip, banner.idcondominio)) counts.add(id, 'clicks');
      return { erro: false, mensagem: 'Clique registrado' };
    }),
  ];
  return { fns, counts };
}
