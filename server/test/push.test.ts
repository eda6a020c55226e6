import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { admin, DEMO_DIGEST, getJson, loginPath, startTestServer } from './helpers';

const r = startTestServer();

/** Opens the app's event stream and collects the notifications it carries. */
async function openStream() {
  const controller = new AbortController();
  const res = await fetch(r.base + '/push/eventos', { signal: controller.signal });
  assert.equal(res.headers.get('content-type'), 'text/event-stream; charset=utf-8');
  const reader = res.body!.getReader();
  let text = '';
  return {
    /** Waits for the next notification event and parses it. */
    async next(): Promise<Record<string, unknown>> {
      for (;;) {
        const match = /event: notificacao\ndata: (.*)\n\n/.exec(text);
        if (match) {
          text = text.slice(match.index + match[0].length);
          return JSON.parse(match[1]) as Record<string, unknown>;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        text += new TextDecoder().decode(value);
      }
    },
    close: () => controller.abort(),
  };
}

async function waitForClients(n: number) {
  for (let i = 0; i < 50; i++) {
    if ((await admin(r, 'GET', '/push/clientes')).body.clientes === n) return;
    await new Promise((done) => setTimeout(done, 20));
  }
  assert.fail(`never ${n} open streams`);
}

describe('announcing by push', () => {
  it('stores a delivery for the unit and sends the notification, with buttons, to every open app', async () => {
    const stream = await openStream();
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
    const unit = (
      login.login as { id: number; idcondominio: number; idunidade: number; unidade: string }[]
    ).find((u) => u.unidade === '11')!;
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
    const stream = await openStream();
    await waitForClients(1);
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
    assert.equal('actionButtons' in got, false);
    assert.deepEqual(
      r.server.db.prepare('SELECT COUNT(*) AS n FROM historico_avisos').get(),
      before,
    );
  });

  it('refuses an unknown login or unit and a malformed body', async () => {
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
});
