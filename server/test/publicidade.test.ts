import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { publicidade } from '../../src/protocol/schemas';
import { DEMO_DIGEST, getJson, loginPath, startTestServer } from './helpers';

// Behind a proxy of its own, so that a test can speak from another client address.
const r = startTestServer({ trustProxy: true });

/** The condominium of a demo login, from its sign-in reply. */
async function condOf(login: string): Promise<number> {
  const reply = await getJson(r, loginPath(login, DEMO_DIGEST));
  return (reply.login as { idcondominio: number }[])[0].idcondominio;
}
const show = (idcond: number | string, local: number | string) =>
  getJson(r, `/unidade/api/publicidade/?fn=mostrarPublicidade&idcond=${idcond}&local=${local}`);
/**
 * The id goes into the query as it is, so a caller has to percent-encode it; "1%20OR%201=1"
 * reaches the server as "1 OR 1=1".
 */
const click = (id: string) =>
  getJson(r, `/unidade/api/publicidade/?fn=cliquePublicidade&idpublicidade=${id}`);

describe('advertising banners', () => {
  it('gives one banner per slot of a condominium that advertises, with a whole image address', async () => {
    const cond = await condOf('carla.mendes');
    // Collects the banner ids over the three slots; a size of 3 at the end proves that no two
    // slots showed the same banner.
    const ids = new Set<unknown>();
    for (const local of [1, 2, 3]) {
      const reply = await show(cond, local);
      assert.equal(reply.erro, false);
      const [banner] = reply.publicidade as Record<string, unknown>[];
      // parse throws when the record does not fit the schema the app reads with. The keys are then
      // checked by name; the reply spells the id "idpublidade", while the click request takes
      // "idpublicidade".
      publicidade.parse(banner);
      for (const key of [
        'idpublidade',
        'idcondominio',
        'impressoes',
        'datahora',
        'ultima_atualizacao',
      ])
        assert.ok(key in banner, key);
      assert.match(String(banner.arquivo), /^http:\/\/127\.0\.0\.1:\d+\/img\/publicidade-.+\.png$/);
      // The address is fetched as given, so it must carry the port the server got at random.
      const image = await fetch(String(banner.arquivo));
      assert.equal(image.status, 200);
      ids.add(banner.idpublidade);
    }
    assert.equal(ids.size, 3);
  });

  it('refuses an unknown condominium and a slot out of range; an empty slot is a refusal with an empty list', async () => {
    const cond = await condOf('ana.souza');
    assert.equal((await show(999999, 1)).erro, true);
    // Slots run from 1 to 3; 0 and 4 are the nearest values outside.
    for (const local of [0, 4]) assert.equal((await show(cond, local)).erro, true);
    const empty = await show(cond, 2);
    assert.deepEqual([empty.erro, empty.publicidade], [true, []]);
  });

  it('counts a click on a known banner and refuses anything else', async () => {
    const cond = await condOf('carla.mendes');
    const [banner] = (await show(cond, 1)).publicidade as { idpublidade: number }[];
    assert.deepEqual(await click(String(banner.idpublidade)), {
      erro: false,
      mensagem: 'Clique registrado',
    });
    // Without this the row would still show the count from before the click. Expecting exactly 1
    // also needs the banner to start with no clicks, so no earlier test may click it.
    r.server.flushCounts();
    const row = r.server.db
      .prepare('SELECT cliques FROM publicidade WHERE id = ?')
      .get(banner.idpublidade) as { cliques: number };
    assert.equal(row.cliques, 1);
    for (const bad of ['999999', 'abc', '1%20OR%201=1', ''])
      assert.equal((await click(bad)).erro, true, bad);
  });

  it('counts views and taps only from where a resident of the condominium signed in, in memory until a batch is written', async () => {
    const cond = await condOf('carla.mendes'); // signed in from 127.0.0.1
    const stored = (id: number) =>
      r.server.db.prepare('SELECT impressoes, cliques FROM publicidade WHERE id = ?').get(id);
    // The server trusts the proxy header, so the given address becomes the client address of the
    // request.
    const from = (ip: string, path: string) =>
      fetch(r.base + path, { headers: { 'x-forwarded-for': ip } }).then(
        (res) =>
          res.json() as Promise<{ publicidade: { idpublidade: number; impressoes: number }[] }>,
      );
    const view = `/unidade/api/publicidade/?fn=mostrarPublicidade&idcond=${cond}&local=2`;
    // Writes out the views that earlier tests left in memory, so that the difference measured
    // below belongs to this test alone.
    r.server.flushCounts();
    const [first] = (await show(cond, 2)).publicidade as {
      idpublidade: number;
      impressoes: number;
    }[];
    const before = stored(first.idpublidade);

    const stranger = await from('203.0.113.9', view);
    assert.equal(
      stranger.publicidade[0].impressoes,
      first.impressoes,
      'a view from elsewhere is not counted',
    );
    await from(
      '203.0.113.9',
      `/unidade/api/publicidade/?fn=cliquePublicidade&idpublicidade=${first.idpublidade}`,
    );
    // The stranger's view and click came in between, yet the number rises by one from the first
    // reply.
    const [again] = (await show(cond, 2)).publicidade as { impressoes: number }[];
    assert.equal(again.impressoes, first.impressoes + 1);
    await click(String(first.idpublidade));
    assert.deepEqual(stored(first.idpublidade), before, 'nothing written before the batch');

    r.server.flushCounts();
    const after = stored(first.idpublidade) as { impressoes: number; cliques: number };
    const was = before as { impressoes: number; cliques: number };
    assert.deepEqual(after, { impressoes: was.impressoes + 2, cliques: was.cliques + 1 });
  });
});
