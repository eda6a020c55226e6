/*
 * Drives the push channel from both ends: it opens event streams as the app does and announces
 * through the admin API, then compares what arrives with what is stored. Streams open and close
 * asynchronously, so tests wait until the server reports the expected number of clients before
 * they go on. That number is shared by the tests of the main server, so each test that opens
 * streams closes them and waits for zero. A second server with a very short idle time serves the
 * one test about closing quiet streams.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { admin, DEMO_DIGEST, getJson, idsOf, loginPath, startTestServer, unitsOf } from './helpers';

// Behind a proxy of its own, so that a test can open streams from other client addresses.
const r = startTestServer({
  trustProxy: true,
  push: { enabled: true, perAddress: 2, total: 3, heartbeatMs: 40, idleMs: 60_000 },
});

/**
 * Kept apart because an idle time of 60 ms would cut off the streams of the other tests. Its
 * heartbeat of 20 ms fits into that time more than once, so the test also shows that heartbeats do
 * not keep a quiet stream open.
 */
const quiet = startTestServer({ push: { enabled: true, heartbeatMs: 20, idleMs: 60 } });

/**
 * Signs in on each call and takes the ids from the reply; unit is the position in that list, not a
 * unit number.
 */
const streamPath = async (login: string, unit = 0) =>
  `/push/eventos?${idsOf((await unitsOf(r, login))[unit])}`;

/** Opens the app's event stream with the ids of a login's unit and collects the notifications it carries. */
async function openStream(login = 'ana.souza', ip?: string) {
  // The stream has no end of its own, so aborting the request is how the test hangs up.
  const controller = new AbortController();
  const res = await fetch(r.base + (await streamPath(login)), {
    signal: controller.signal,
    headers: ip ? { 'x-forwarded-for': ip } : {},
  });
  assert.equal(res.headers.get('content-type'), 'text/event-stream; charset=utf-8');
  const reader = res.body!.getReader();
  // Text received but not yet consumed, shared by read and next. A chunk may hold several events
  // or part of one, so events are cut from this buffer and not from the chunks.
  let text = '';
  return {
    /** Everything read so far, and waits for more. */
    async read(): Promise<string> {
      const { value, done } = await reader.read();
      if (done) return text;
      text += new TextDecoder().decode(value);
      return text;
    },
    /** Waits for the next notification event and parses it. */
    async next(): Promise<Record<string, unknown>> {
      for (;;) {
        // An event counts as complete only with its closing blank line; heartbeats and the retry
        // line do not match. Consuming up to the end of the match drops whatever came before it,
        // so the next call finds the event after this one.
        const match = /event: notificacao\ndata: (.*)\n\n/.exec(text);
        if (match) {
          text = text.slice(match.index + match[0].length);
          return JSON.parse(match[1]) as Record<string, unknown>;
        }
        // Reached only when the buffer holds no whole event; a partial one stays in it and is
        // completed by the new chunk.
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        text += new TextDecoder().decode(value);
      }
    },
    close: () => controller.abort(),
  };
}

async function waitForClients(n: number) {
  // Up to 50 tries 20 ms apart give the server about a second to notice a connection or an abort.
  // The number must match exactly, so a stream left open elsewhere makes this fail.
  for (let i = 0; i < 50; i++) {
    if ((await admin(r, 'GET', '/push/clientes')).body.clientes === n) return;
    await new Promise((done) => setTimeout(done, 20));
  }
  assert.fail(`never ${n} open streams`);
}

describe('announcing by push', () => {
  it('stores a delivery for the unit and sends the notification, with buttons, to every open app', async () => {
    const stream = await openStream();
    // An announcement made before the server has registered the stream would have nobody to go to,
    // and next would wait in vain.
    await waitForClients(1);
    const sent = await admin(r, 'POST', '/push/anuncio', {
      login: 'ana.souza',
      unidade: '11',
      texto: 'Padaria – pão fresco.',
    });
    assert.equal(sent.status, 200);
    const got = await stream.next();
    stream.close();

    const login = await getJson(r, loginPath('ana.souza', DEMO_DIGEST));
    // Looked up by number because the stream was opened with the login's first unit, which need
    // not be the announced one.
    const unit = (
      login.login as { id: number; idcondominio: number; idunidade: number; unidade: string }[]
    ).find((u) => u.unidade === '11')!;
    // The whole event is compared: it carries the unit id as a string and the route, but not the
    // text, which the app reads from the history list requested next.
    assert.deepEqual(got, {
      additionalData: { idunidade: String(unit.idunidade), rota: 'delivery' },
      actionButtons: [{ id: 'responder', text: 'Responder' }],
    });
    const list = await getJson(
      r,
      `/unidade/api/historico_avisos/index.php?fn=historicoAvisos&idcond=${unit.idcondominio}&idmorador=${unit.id}&idunidade=${unit.idunidade}&tipo=1`,
    );
    assert.equal((list.historico_avisos as { texto: string }[])[0].texto, 'Padaria – pão fresco.');
    await waitForClients(0);
  });

  it('sends other routes without storing anything, and without buttons when asked', async () => {
    const stream = await openStream('carla.mendes');
    await waitForClients(1);
    // Counted over the whole table, so a row stored for any unit would show up in the comparison
    // at the end.
    const before = r.server.db.prepare('SELECT COUNT(*) AS n FROM historico_avisos').get() as {
      n: number;
    };
    await admin(r, 'POST', '/push/anuncio', {
      login: 'carla.mendes',
      unidade: '12',
      rota: 'corresp',
      botoes: false,
    });
    const got = await stream.next();
    stream.close();
    assert.equal((got.additionalData as { rota: string }).rota, 'corresp');
    // Asks for the key itself to be absent, not merely empty.
    assert.equal('actionButtons' in got, false);
    assert.deepEqual(
      r.server.db.prepare('SELECT COUNT(*) AS n FROM historico_avisos').get(),
      before,
    );
  });

  it('refuses an unknown login or unit and a malformed body', async () => {
    // Unit 12 is one that carla.mendes has, not ana.souza, so a login and a unit that do not go
    // together give the same 404 as an unknown login.
    assert.equal(
      (await admin(r, 'POST', '/push/anuncio', { login: 'ana.souza', unidade: '12' })).status,
      404,
    );
    assert.equal(
      (await admin(r, 'POST', '/push/anuncio', { login: 'ninguem', unidade: '11' })).status,
      404,
    );
    assert.equal((await admin(r, 'POST', '/push/anuncio', { login: 'ana.souza' })).status, 400);
    assert.equal(
      (await admin(r, 'POST', '/push/anuncio', { login: 'ana.souza', unidade: '11', extra: 1 }))
        .status,
      400,
    );
  });

  it('opens only with the ids of a unit, and carries only the notifications of that account', async () => {
    // In turn: no ids, a resident id replaced by 1, and the ids of ana.souza with the unit of
    // bruno.lima. The last shows that ids which exist one by one are refused when they do not
    // belong together.
    for (const path of [
      '/push/eventos',
      (await streamPath('ana.souza')).replace(/idmorador=\d+/, 'idmorador=1'),
      `/push/eventos?${idsOf({ ...(await unitsOf(r, 'ana.souza'))[0], idunidade: (await unitsOf(r, 'bruno.lima'))[0].idunidade })}`,
    ]) {
      const res = await fetch(r.base + path);
      assert.equal(res.status, 403, path);
      assert.equal(((await res.json()) as { erro: boolean }).erro, true);
    }
    const ana = await openStream('ana.souza');
    const bruno = await openStream('bruno.lima');
    await waitForClients(2);
    // ana.souza's stream, opened with unit 101, also carries her unit 11 of the other condominium.
    const sent = await admin(r, 'POST', '/push/anuncio', { login: 'ana.souza', unidade: '11' });
    // Two streams are open and one received the delivery.
    assert.deepEqual([sent.body.clientes, sent.body.entregues], [2, 1]);
    assert.equal(((await ana.next()).additionalData as { rota: string }).rota, 'delivery');
    await admin(r, 'POST', '/push/anuncio', {
      login: 'bruno.lima',
      unidade: '102',
      rota: 'corresp',
    });
    // This also proves that bruno.lima's stream did not carry the delivery for ana.souza: next
    // returns events in order, so that one would have come out first.
    assert.equal(((await bruno.next()).additionalData as { rota: string }).rota, 'corresp');
    ana.close();
    bruno.close();
    await waitForClients(0);
  });

  it('caps the streams per client address and in all, and keeps each alive with a heartbeat', async () => {
    const a = await openStream('ana.souza');
    const b = await openStream('ana.souza');
    const path = await streamPath('ana.souza');
    const refused = await fetch(r.base + path);
    assert.equal(refused.status, 429, 'a third from the same address');
    // With two streams from the test's own address, this one from another address is the third and
    // fills the total. The next address has no stream yet, so its refusal comes from the total and
    // not from the cap per address.
    const c = await openStream('ana.souza', '198.51.100.7');
    const full = await fetch(r.base + path, { headers: { 'x-forwarded-for': '198.51.100.8' } });
    assert.equal(full.status, 429, 'a fourth in all');
    let text = '';
    // Heartbeats come every 40 ms on this server; read returns the gathered text, so a ping split
    // over two chunks is still found.
    while (!text.includes(': ping')) text = await a.read();
    for (const s of [a, b, c]) s.close();
    await waitForClients(0);
  });

  it('closes a stream that carried no notification for the idle time (the browser opens it again)', async () => {
    const res = await fetch(
      quiet.base + `/push/eventos?${idsOf((await unitsOf(quiet, 'ana.souza'))[0])}`,
    );
    assert.equal(res.status, 200);
    const text = await res.text(); // ends when the server closes it
    // The stream opens with the delay, in milliseconds, that a browser's EventSource waits before
    // it connects again.
    assert.match(text, /^retry: 1000\n\n/);
  });
});
