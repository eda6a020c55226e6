/*
 * Drives the correspondence endpoint over HTTP, first the list and then the request for a pickup.
 * The setup callback fills the shared units, and the query strings are built from them only when
 * it or a test runs. A refusal is read from `erro` in the reply, not from an HTTP status. Both
 * groups work on one server and one database, so order counts: the first pickup test takes the
 * open items in ana's list, and the refusal test after it inserts a fresh one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { correspondencia } from '../../src/protocol/schemas';
import { getJson, idsOf, startTestServer, unitsOf, type Unit } from './helpers';

let ana: Unit, anaOther: Unit, bruno: Unit, fabio: Unit;
let ANA: string;
const r = startTestServer({}, async () => {
  // The second unit is skipped. The third must lie in another condominium than the first, or the
  // first case of the refusal test would be a valid request.
  [ana, , anaOther] = await unitsOf(r, 'ana.souza');
  [bruno] = await unitsOf(r, 'bruno.lima');
  [fabio] = await unitsOf(r, 'fabio.nunes');
  ANA = idsOf(ana);
});
const pickupIds = (u: Unit) =>
  `idcond=${u.idcondominio}&idunidade=${u.idunidade}&idmorador=${u.id}`;
type Item = {
  idcorrespondencia: number;
  tipo: string;
  protocolo: string;
  protocolo_entrega: string;
  status_entrega: boolean;
};

const list = async (tipo: number, ids?: string) => {
  ids ??= ANA;
  const reply = await getJson(
    r,
    `/unidade/api/correspondencias/?fn=listarCorrespondencias&${ids}&tipo=${tipo}`,
  );
  // A refused request carries no list, so `items` is then empty. `every` is true for an empty
  // array, which is why the letters are also checked for a length above zero.
  return { reply, items: (reply.correspondencias ?? []) as Item[] };
};
const pickup = (lista: string, ids?: string) =>
  getJson(
    r,
    `/unidade/api/correspondencias/?fn=solicitarCorrespondencias&${ids ?? pickupIds(ana)}&listacorrespondencias=${lista}`,
  );

describe('correspondence list', () => {
  it('filters by kind and gives every key of an item', async () => {
    const letters = await list(3);
    const boxes = await list(4);
    const all = await list(0);
    assert.ok(letters.items.length > 0 && letters.items.every((i) => i.tipo === 'Cartas'));
    assert.ok(boxes.items.every((i) => i.tipo === 'Caixas'));
    // An item has one `tipo`, so the sum also shows that kind 0 brings nothing beyond letters and
    // boxes: a third kind would make the left side larger.
    assert.equal(all.items.length, letters.items.length + boxes.items.length);
    for (const item of all.items) correspondencia.parse(item);
    for (const key of [
      'idunidade',
      'unidade',
      'divisao',
      'idcondominio',
      'nome_condominio',
      'idfuncionario',
      'nome_funcionario',
      'data_recebimento',
      'documento_portador',
      'datahora_ultima_atualizacao',
    ])
      assert.ok(key in all.items[0], key);
  });

  it('refuses ids that do not belong together and an unknown kind', async () => {
    const cases = [
      idsOf({ ...ana, idcondominio: anaOther.idcondominio }),
      idsOf({ ...ana, idunidade: bruno.idunidade }),
      idsOf(fabio),
    ];
    for (const ids of cases) {
      const { reply } = await list(3, ids);
      assert.equal(reply.erro, true, ids);
      assert.equal(reply.correspondencias, undefined);
    }
    assert.equal((await list(5)).reply.erro, true);
  });
});

describe('pickup by a third person', () => {
  it('gives each listed item its own protocol and code', async () => {
    // Both conditions are needed: an item can be collected and still have an empty protocol, like
    // the row `collected` in the next test.
    const open = (await list(0)).items
      .filter((i) => i.protocolo === '' && !i.status_entrega)
      .map((i) => i.idcorrespondencia);
    assert.ok(open.length >= 3);
    const reply = await pickup(open.join(','));
    assert.equal(reply.erro, false);
    const after = (await list(0)).items.filter((i) => open.includes(i.idcorrespondencia));
    const protocols = after.map((i) => i.protocolo);
    const codes = after.map((i) => i.protocolo_entrega);
    assert.ok(
      protocols.every((p) => /^[A-Z0-9]{8}$/.test(p)) &&
        codes.every((c) => /^[A-Z0-9]{6}$/.test(c)),
    );
    // A set drops repeats, so three items sharing one protocol would give size 1, not 3. Equal
    // sizes also show that no requested item left the list.
    assert.equal(new Set(protocols).size, open.length);
    assert.equal(new Set(codes).size, open.length);
    assert.equal(new Set(protocols).has('K7Q2M9XA'), false, 'not a protocol already in use');
  });

  it('refuses bad lists and applies nothing of them', async () => {
    const items = r.server.db
      .prepare('SELECT id, idunidade, protocolo, status_entrega FROM correspondencias')
      .all() as { id: number; idunidade: number; protocolo: string; status_entrega: number }[];
    const openOf = (u: number) =>
      items.find((i) => i.idunidade === u && i.protocolo === '' && !i.status_entrega)!.id;
    const freshAna = r.server.db
      .prepare(
        `INSERT INTO correspondencias (idunidade, remetente, descricao, datahora_cadastro, quantidade,
      tipo, idfuncionario, nome_funcionario, datahora_ultima_atualizacao) VALUES (?, 'Teste', 'Carta', '2024-01-01 10:00:00', '1', 'Cartas', 7, 'X', '')`,
      )
      .run(ana.idunidade).lastInsertRowid;
    const collected = items.find(
      (i) => i.idunidade === ana.idunidade && i.protocolo === '' && i.status_entrega,
    )!.id;
    const arranged = items.find(
      (i) => i.idunidade === ana.idunidade && i.protocolo === 'K7Q2M9XA',
    )!.id;
    // Apart from the empty list, each case names the good fresh item first. Applying items one by
    // one before checking the whole list would leave a protocol on that row, which the query after
    // the loop would find.
    const cases: [string, string][] = [
      ['item of another unit', `${freshAna},${openOf(bruno.idunidade)}`],
      ['already collected', `${freshAna},${collected}`],
      ['already arranged', `${freshAna},${arranged}`],
      ['unknown item', `${freshAna},999999`],
      ['repeated item', `${freshAna},${freshAna}`],
      ['empty list', ''],
      ['malformed list', `${freshAna},,x`],
      ['trailing comma', `${freshAna},`],
    ];
    for (const [name, lista] of cases) {
      const reply = await pickup(lista);
      assert.equal(reply.erro, true, name);
      assert.ok(reply.mensagem.length > 0, name);
    }
    const row = r.server.db
      .prepare('SELECT protocolo FROM correspondencias WHERE id = ?')
      .get(freshAna) as { protocolo: string };
    assert.equal(row.protocolo, '', 'the good item of a refused list stays as it was');
    // The item is still open at this point, so only bruno's ids can be the cause of this refusal.
    assert.equal(
      (await pickup(String(freshAna), pickupIds(bruno))).erro,
      true,
      "another unit's resident",
    );
  });
});
