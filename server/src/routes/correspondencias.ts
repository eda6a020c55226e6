/*
 * Lists the items held for a unit and registers requests to collect them. Both handlers first pass
 * the request through `moradorDaUnidade`, so nothing is read or written before that check. Listing
 * turns the numeric type into a filter and serves the reply through a cache keyed by unit and
 * type. A collection request parses its ids, then checks every item and gives it two codes inside
 * one transaction, so it succeeds or fails as a whole.
 */
import type * as z from '../../../src/protocol/shape';
import { requests } from '../../../src/protocol/requests';
import type { correspondencia } from '../../../src/protocol/schemas';
import { moradorDaUnidade } from '../access';
import { localDateTime } from '../dates';
import type { Db } from '../db/schema';
import { randomCode } from '../passwords';
import { Prepared, ReplyCache } from '../prepared';
import { fn, Recusa } from '../wire';

type Correspondencia = z.infer<typeof correspondencia>;

/**
 * Maps the request's number to the text compared with the `tipo` column; 0 gives null, which
 * `LIST` takes as no filter.
 */
const TIPOS: Record<number, string | null> = { 0: null, 3: 'Cartas', 4: 'Caixas' };

/**
 * The type is bound twice, once for the null test and once for the comparison. Items registered at
 * the same moment are ordered by id, newest first, which keeps the order stable.
 */
const LIST = `SELECT c.id AS idcorrespondencia, c.remetente, c.descricao, c.datahora_cadastro, c.quantidade, c.tipo,
  c.protocolo, c.protocolo_entrega, c.status_entrega, c.nome_portador, c.idunidade, u.numero AS unidade,
  d.nome AS divisao, d.idcondominio, k.nome AS nome_condominio, c.idfuncionario, c.nome_funcionario,
  c.data_recebimento, c.documento_portador, c.datahora_ultima_atualizacao
  FROM correspondencias c JOIN unidades u ON u.id = c.idunidade JOIN divisoes d ON d.id = u.iddivisao
  JOIN condominios k ON k.id = d.idcondominio
  WHERE c.idunidade = ? AND (? IS NULL OR c.tipo = ?) ORDER BY c.datahora_cadastro DESC, c.id DESC`;

interface Row {
  idcorrespondencia: number;
  remetente: string;
  descricao: string;
  datahora_cadastro: string;
  quantidade: string;
  tipo: string;
  protocolo: string;
  protocolo_entrega: string;
  status_entrega: number;
  nome_portador: string;
  [other: string]: unknown;
}

/** Parses "101,102": decimal ids, none repeated. */
function parseLista(text: string): number[] {
  // At most 15 digits keeps each id below 2^53, so `Number` converts it exactly. An empty text, a
  // space or a trailing comma is refused.
  if (!/^\d{1,15}(,\d{1,15})*$/.test(text)) {
    throw new Recusa(
      'Lista de correspondências inválida: informe os números separados por vírgula',
    );
  }
  const ids = text.split(',').map(Number);
  // Duplicates are compared as numbers, so "7,07" is refused too: both become 7.
  if (new Set(ids).size !== ids.length)
    throw new Recusa('Lista de correspondências inválida: item repetido');
  return ids;
}

/**
 * Draws codes until one is neither in `taken` nor in the column, then adds it to `taken` so that
 * later items of the same request can't get it.
 */
function unusedCode(
  db: Db,
  column: 'protocolo' | 'protocolo_entrega',
  length: number,
  taken: Set<string>,
): string {
  // A column name can't be a bound parameter, so it goes into the text; the parameter's type
  // admits just these two names.
  const exists = db.prepare(`SELECT 1 FROM correspondencias WHERE ${column} = ?`);
  for (;;) {
    const code = randomCode(length);
    if (!taken.has(code) && !exists.get(code)) {
      taken.add(code);
      return code;
    }
  }
}

function listReply(db: Db, idunidade: number, tipo: string | null): object {
  const rows = db.prepare(LIST).all(idunidade, tipo, tipo) as Row[];
  const correspondencias: Correspondencia[] = rows.map((r) => ({
    ...r,
    status_entrega: !!r.status_entrega,
  }));
  // An empty list is answered with `erro: true`, but still carries the empty array.
  if (correspondencias.length === 0) {
    return { erro: true, mensagem: 'Nenhuma correspondência encontrada', correspondencias };
  }
  return { erro: false, mensagem: 'Correspondências listadas', correspondencias };
}

export const correspondenciaFns = (db: Db) => {
  // A unit's list can be thousands of items, asked for at every sign-in and every visit of
  // the screen: it is built and compressed once per write to the database.
  const lists = new ReplyCache(db, ['correspondencias', 'unidades', 'divisoes', 'condominios'], 50);
  return [
    fn(requests.listarCorrespondencias, (q) => {
      moradorDaUnidade(db, q);
      if (!(q.tipo in TIPOS))
        throw new Recusa(
          'Tipo de correspondência inválido: use 3 (cartas), 4 (caixas) ou 0 (todas)',
        );
      // The key needs both parts because the reply depends on both: unit 12 with type 3 is stored
      // under "12:3", apart from "12:0".
      return lists.get(`${q.idunidade}:${q.tipo}`, () =>
        Prepared.json(listReply(db, q.idunidade, TIPOS[q.tipo])),
      );
    }),

    fn(requests.solicitarCorrespondencias, (q) => {
      moradorDaUnidade(db, q);
      const ids = parseLista(q.listacorrespondencias);
      const get = db.prepare(
        'SELECT id, idunidade, protocolo, status_entrega FROM correspondencias WHERE id = ?',
      );
      // The WHERE repeats the conditions checked below, so an item already requested or collected
      // keeps its codes.
      const set =
        db.prepare(`UPDATE correspondencias SET protocolo = ?, protocolo_entrega = ?, datahora_ultima_atualizacao = ?
        WHERE id = ? AND protocolo = '' AND status_entrega = 0`);
      const agora = localDateTime(new Date());
      const protocolos = new Set<string>();
      const codigos = new Set<string>();
      // A refusal thrown for one item rolls back the earlier ones: with "101,102", if 102 is
      // refused, 101 stays without codes.
      const apply = db.transaction(() =>
        ids.map((id) => {
          const item = get.get(id) as
            { idunidade: number; protocolo: string; status_entrega: number } | undefined;
          // An unknown id and an item of another unit get the same refusal, so the answer doesn't
          // tell which ids exist.
          if (!item || item.idunidade !== q.idunidade)
            throw new Recusa(`A correspondência ${id} não pertence a esta unidade`);
          if (item.status_entrega) throw new Recusa(`A correspondência ${id} já foi retirada`);
          if (item.protocolo !== '')
            throw new Recusa(`A correspondência ${id} já tem retirada solicitada`);
          const protocolo = unusedCode(db, 'protocolo', 8, protocolos);
          const codigo = unusedCode(db, 'protocolo_entrega', 6, codigos);
          set.run(protocolo, codigo, agora, id);
          return { idcorrespondencia: id, protocolo, protocolo_entrega: codigo };
        }),
      );
      const correspondencias = apply();
      return { erro: false, mensagem: 'Retirada solicitada com sucesso', correspondencias };
    }),
  ];
};
