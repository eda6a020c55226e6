import { secondsAgo } from '../dates';
import { idOf } from './ids';
import type { Db } from './schema';

const D = 86400;

// One advertiser per slot of the condominium that shows banners, each with a different tap:
// slot 1 has a WhatsApp number, a phone and a site (contact dialog), slot 2 only a site
// (opens it), slot 3 the same phone twice (dials it).
const banners = [
  {
    cond: 2,
    local: 1,
    arquivo: 'publicidade-pizzaria.png',
    whatsapp: '21987651234',
    telefone: '2130301111',
    telefone2: '',
    email: '',
    site: 'https://pizzaria.exemplo.com.br/',
  },
  {
    cond: 2,
    local: 2,
    arquivo: 'publicidade-academia.png',
    whatsapp: '',
    telefone: '',
    telefone2: '',
    email: '',
    site: 'https://academia.exemplo.com.br/',
  },
  {
    cond: 2,
    local: 3,
    arquivo: 'publicidade-chaveiro.png',
    whatsapp: '',
    telefone: '2132324545',
    telefone2: '2132324545',
    email: '',
    site: '',
  },
  {
    cond: 1,
    local: 1,
    arquivo: 'publicidade-lavanderia.png',
    whatsapp: '',
    telefone: '',
    telefone2: '',
    email: 'contato@lavanderia.exemplo.com.br',
    site: '',
  },
];

/** The advertising banners of the demo condominiums. */
export function seedPublicidade(db: Db, now: number) {
  const insert =
    db.prepare(`INSERT INTO publicidade (idcondominio, local, arquivo, whatsapp, telefone, telefone2, email, site,
    datahora, ultima_atualizacao) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const b of banners) {
    insert.run(
      idOf.condominio(b.cond),
      b.local,
      b.arquivo,
      b.whatsapp,
      b.telefone,
      b.telefone2,
      b.email,
      b.site,
      secondsAgo(60 * D, now),
      secondsAgo(5 * D, now),
    );
  }
}
