/*
 * Returns the terms of use and the privacy policy, both through texto, and records that a resident
 * accepted the terms.
 */
import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { textoPagina } from '../../../src/protocol/schemas';
import { IDS_INVALIDOS, morador } from '../access';
import type { Db } from '../db/schema';
import { politicaGeral, termoGeral } from '../db/textos';
import { fn, Recusa } from '../wire';

type TextoPagina = z.infer<typeof textoPagina>;

/** The condominium's text; condominium 0 (before any sign-in) gets the service's general one. */
function texto(
  db: Db,
  idcond: number,
  coluna: 'termo_html' | 'politica_html',
  geral: string,
): TextoPagina[] {
  if (idcond === 0) return [{ texto: geral }];
  // A placeholder cannot stand for a column name, so it is written into the SQL. The parameter's
  // type admits two fixed names; it must not be fed from a request.
  const row = db.prepare(`SELECT ${coluna} AS texto FROM condominios WHERE id = ?`).get(idcond) as
    TextoPagina | undefined;
  if (!row) throw new Recusa(IDS_INVALIDOS);
  return [row];
}

export const termoFns = (db: Db) => [
  fn(requests.mostrarTermo, (q) => ({
    erro: false,
    mensagem: 'Termo de uso',
    termo_uso: texto(db, q.idcond, 'termo_html', termoGeral),
  })),
  fn(requests.aceitaTermo, (q) => {
    // Runs before the update so that a refusal leaves the flag untouched. Accepting twice is
    // harmless, as the flag is simply set to 1 again.
    morador(db, q.idmorador);
    db.prepare('UPDATE moradores SET aceitou_termos = 1 WHERE id = ?').run(q.idmorador);
    return { erro: false, mensagem: 'Termos de uso aceitos com sucesso' };
  }),
];

export const politicaFns = (db: Db) => [
  fn(requests.mostrarPolitica, (q) => ({
    erro: false,
    mensagem: 'Política de privacidade',
    politica_privacidade: texto(db, q.idcond, 'politica_html', politicaGeral),
  })),
];
