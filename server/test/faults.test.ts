/*
 * Sets fault rules through the admin API and then requests the app's endpoints to see the effect.
 * `get` returns the raw bytes and the time taken up to the end of the body, and `afterEach`
 * deletes the rules so that no test inherits them. `CORRESP` needs a unit's ids and is filled by
 * the setup callback, while `TERMO` needs none.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { admin, idsOf, startTestServer, unitsOf, type Unit } from './helpers';

let ana: Unit;
let CORRESP: string;
const r = startTestServer({}, async () => {
  [ana] = await unitsOf(r, 'ana.souza');
  CORRESP = `/unidade/api/correspondencias/?fn=listarCorrespondencias&${idsOf(ana)}&tipo=3`;
});
const TERMO = '/unidade/api/termo_uso/?fn=mostrarTermo&idcond=0';

afterEach(() => admin(r, 'DELETE', '/faults'));

const get = async (path: string) => {
  const started = Date.now();
  const res = await fetch(r.base + path);
  return { res, bytes: Buffer.from(await res.arrayBuffer()), ms: Date.now() - started };
};

describe('fault injection', () => {
  it('forces a status on the matching path only, for the given number of times', async () => {
    // The order matters: the first request goes to another path and must not use up the single
    // allowed time, so the second one fails and the third succeeds.
    await admin(r, 'POST', '/faults', {
      path: '/unidade/api/correspondencias/',
      fn: 'listarCorrespondencias',
      status: 500,
      times: 1,
    });
    assert.equal((await get(TERMO)).res.status, 200, 'other path untouched');
    assert.equal((await get(CORRESP)).res.status, 500);
    assert.equal((await get(CORRESP)).res.status, 200, 'used up');
  });

  it('changes the charset, keeping the real body', async () => {
    await admin(r, 'POST', '/faults', {
      path: '/unidade/api/correspondencias/',
      contentType: 'application/json; charset=iso-8859-1',
    });
    const { res, bytes } = await get(CORRESP);
    assert.equal(res.headers.get('content-type'), 'application/json; charset=iso-8859-1');
    assert.equal(JSON.parse(bytes.toString('utf8')).erro, false);
  });

  it('sends a raw or non-UTF-8 body, matching the doubled-slash path', async () => {
    // The bytes 0xFF and 0xFE never occur in valid UTF-8, so they travel as base64 inside the JSON
    // rule and are compared as bytes.
    await admin(r, 'POST', '/faults', {
      path: '/unidade/api//quadro_avisos/index.php',
      bodyBase64: Buffer.from([0x7b, 0xff, 0xfe]).toString('base64'),
    });
    await admin(r, 'POST', '/faults', {
      path: '/unidade/api/termo_uso/',
      fn: 'mostrarTermo',
      body: 'not json',
    });
    const notice = await get(
      `/unidade/api//quadro_avisos/index.php?fn=listarAvisos&idcond=${ana.idcondominio}&idmorador=${ana.id}`,
    );
    assert.deepEqual([...notice.bytes], [0x7b, 0xff, 0xfe]);
    assert.equal((await get(TERMO)).bytes.toString(), 'not json');
    assert.equal(JSON.parse((await get(CORRESP)).bytes.toString()).erro, false);
  });

  it('adds latency per rule and globally', async () => {
    await admin(r, 'POST', '/faults', { path: '/unidade/api/correspondencias/', latencyMs: 300 });
    // The lower bounds leave 10 ms for timer rounding: 290 for a delay of 300, and 190 for 200.
    assert.ok((await get(CORRESP)).ms >= 290);
    assert.ok((await get(TERMO)).ms < 250);
    await admin(r, 'POST', '/latency', { ms: 200 });
    try {
      assert.ok((await get(TERMO)).ms >= 190);
    } finally {
      // The global delay is set apart from the rules, so this test takes it back itself, even
      // after a failure.
      await admin(r, 'POST', '/latency', { ms: 0 });
    }
  });

  it('refuses a malformed rule', async () => {
    const { status } = await admin(r, 'POST', '/faults', { path: 'no-slash', status: 'x' });
    assert.equal(status, 400);
  });
});
