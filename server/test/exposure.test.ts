// What the server lets out or in besides the app's requests: secrets in the log, the admin
// API, links built from the request, and the size and cost of what it sends.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { buildAdmin } from '../src/admin';
import { openDb } from '../src/db/schema';
import { Prepared, ReplyCache } from '../src/prepared';
import {
  admin,
  DEMO_DIGEST,
  getJson,
  idsOf,
  loginPath,
  startTestServer,
  unitsOf,
  type Unit,
} from './helpers';

// A small web export: its hashed script and its index.html, which page addresses also get.
const dist = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zelvane-dist-'));
mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
const script = `console.log(${JSON.stringify('Zelvane '.repeat(400))});`;
writeFileSync(join(dist, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), script);
const page = `<!doctype html><title>Zelvane</title><body>${'<div>Condômino</div>'.repeat(100)}</body>`;
writeFileSync(join(dist, 'index.html'), page);
// A file beside the export, which no address may reach.
const outside = `${dist.split(/[\\/]/).pop()}-outside.js`;
// The name borrows the random folder name, so two runs do not share the file. The quoted word is
// the marker the path test looks for in replies.
writeFileSync(join(dist, '..', outside), '"dependencies"');

let ana: Unit, marta: Unit;
const r = startTestServer({ distDir: dist }, async () => {
  [ana] = await unitsOf(r, 'ana.souza');
  [marta] = await unitsOf(r, 'muitas.cartas');
});

/** A raw HTTP request: unlike fetch it may set any Host, and it leaves the body as sent. */
function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
) {
  // Only the host name and port come from `base`. The path is sent untouched, where a URL parser
  // would already resolve `%2E%2E` as a step up and the path test would no longer send what it
  // names.
  const url = new URL(base);
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    // A `host` entry in `headers` replaces the one Node would derive, while the connection still
    // goes to `base`.
    const req = request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A failed request rejects, but a 403 or 404 resolves like any other reply, so callers check
    // `status` themselves.
    req.on('error', reject);
    req.end(body);
  });
}

describe('finding 6: passwords in the log', () => {
  // The keys differ in case, in escapes and in what stands before or after the word. The last is
  // escaped twice: `%25` is a percent sign, so one decoding gives `%73enha` and a second gives
  // `senha`.
  const spellings = [
    'senha',
    '%73enha',
    's%65nha',
    '%53%45%4E%48%41',
    'SENHA',
    'Senha%3F',
    'senha_retirada',
    'nova+senha',
    'senha%5B%5D',
    '%2573enha',
  ];

  it('blanks the value of every spelling of a password key, repeated or not', async () => {
    for (const [i, key] of spellings.entries()) {
      // The key comes twice with different values, so blanking just the first match fails on the
      // one ending in `b`. Between them `%ZZ` is no valid escape: `decodeURIComponent` throws on
      // it, and the values must still be blanked.
      await fetch(
        `${r.base}/api/login-morador/?fn=login-morador&usuario=ana.souza&${key}=Segredo${i}a&x=%ZZ&${key}=Segredo${i}b`,
      );
    }
    await fetch(
      `${r.base}/unidade/api/moradores/?fn=mudarSenhas&mudasenhalogin=1&mudasenharetirada=0&login=x&idmorador=1&%73enha=Segredo-novo`,
    );
    const log = r.log();
    for (const [i, key] of spellings.entries()) {
      assert.ok(log.includes(`${key}=***`), key);
      for (const secret of [`Segredo${i}a`, `Segredo${i}b`])
        assert.ok(!log.includes(secret), `${key}: ${secret}`);
    }
    assert.ok(!log.includes('Segredo-novo'));
    assert.match(
      log,
      /fn=login-morador&usuario=ana\.souza/,
      'the rest of the address stays readable',
    );
  });
});

describe('finding 7: cross-site requests to the admin API', () => {
  const header = { 'x-zelvane-admin': '1' };
  // An entry is name, method, path, headers and an optional body. An HTML form can send the two
  // content types used here, but it cannot set a custom header. The Host cases are separate
  // because a page whose own name resolves to this machine counts as same-origin and can set that
  // header.
  const forged: [string, string, string, Record<string, string>, string?][] = [
    [
      'form post from a page',
      'POST',
      '/reset',
      { origin: 'http://evil.example', 'content-type': 'text/plain' },
      'x',
    ],
    [
      'url-encoded form',
      'POST',
      '/faults',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'path=/',
    ],
    ['no admin header', 'POST', '/reset', {}],
    ['no admin header, reading mail', 'GET', '/outbox', {}],
    [
      'admin header, text body',
      'POST',
      '/latency',
      { ...header, 'content-type': 'text/plain' },
      '{"ms":5000}',
    ],
    [
      'admin header, foreign Host (rebinding)',
      'POST',
      '/reset',
      { ...header, host: 'evil.example' },
    ],
    ['foreign Host, even on health', 'GET', '/health', { host: 'evil.example:8081' }],
  ];

  it('refuses every request a web page could forge, and does nothing for it', async () => {
    // A marker row: a reset that went through would have removed it, so finding it afterwards
    // shows that the `/reset` entries had no effect.
    const mark = r.server.db
      .prepare("INSERT INTO outbox (para, assunto, corpo, datahora) VALUES ('marca', '', '', '')")
      .run().lastInsertRowid;
    for (const [name, method, path, headers, body] of forged) {
      assert.equal((await raw(r.adminBase, method, path, headers, body)).status, 403, name);
    }
    assert.ok(
      r.server.db.prepare('SELECT 1 FROM outbox WHERE id = ?').get(mark),
      'no reset happened',
    );
    assert.equal(r.server.faults.latencyMs, 0);
    assert.equal((await raw(r.adminBase, 'GET', '/health')).status, 200, 'health needs no header');
    assert.equal((await admin(r, 'GET', '/outbox')).status, 200, 'the admin callers get through');
  });

  it('guards the routes other modules add to the admin instance', async () => {
    const other = buildAdmin(r.server.db, r.server.faults, () => {});
    // The route is added after `buildAdmin` has returned, so the guard must also cover routes it
    // did not know of. The handler itself refuses nothing, so the 403 below has to come from the
    // guard.
    other.post('/later', async () => ({ ok: true }));
    const base = await other.listen({ port: 0, host: '127.0.0.1' });
    try {
      assert.equal(
        (await raw(base, 'POST', '/later', { 'content-type': 'text/plain' }, 'x')).status,
        403,
      );
      assert.equal((await raw(base, 'POST', '/later', { 'x-zelvane-admin': '1' })).status, 200);
    } finally {
      await other.close();
    }
  });
});

describe('finding 8: links built from the Host header', () => {
  const notices = () =>
    `/unidade/api//quadro_avisos/index.php?fn=listarAvisos&idcond=${ana.idcondominio}&idmorador=${ana.id}`;
  const links = async (host: string) => {
    const reply = JSON.parse((await raw(r.base, 'GET', notices(), { host })).body.toString()) as {
      avisos: { arquivo: string }[];
    };
    return reply.avisos.map((a) => a.arquivo).filter(Boolean);
  };

  it("gives the server's own address, or the one set, whatever Host the request names", async () => {
    const own = await links('evil.example');
    assert.ok(
      own.length > 0 && own.every((a) => a.startsWith(`${r.base}/arquivos/`)),
      own.join(' '),
    );
    // This address ends in a slash and the links must still have a single one,
    // `/zelvane/arquivos/` and not `/zelvane//arquivos/`. It is set on the running server, so
    // links have to follow it from the next request on.
    r.server.app.publicUrl = 'https://condominio.exemplo.com.br/zelvane/';
    try {
      assert.ok(
        (await links('evil.example')).every((a) =>
          a.startsWith('https://condominio.exemplo.com.br/zelvane/arquivos/'),
        ),
      );
    } finally {
      r.server.app.publicUrl = undefined;
    }
  });
});

describe('finding 9: big replies sent whole and built every time', () => {
  const letters = () =>
    `/unidade/api/correspondencias/?fn=listarCorrespondencias&${idsOf(marta)}&tipo=3`;
  // Handles gzip and plain bodies only. A `br` body would reach `JSON.parse` still compressed and
  // throw, so the `br` request below checks just its header.
  const parse = (res: { body: Buffer; headers: Record<string, unknown> }) =>
    JSON.parse(
      (res.headers['content-encoding'] === 'gzip' ? gunzipSync(res.body) : res.body).toString(),
    ) as { correspondencias: { idcorrespondencia: number; protocolo: string }[] };

  it('compresses the 2,000-letter list and serves it again until a write changes it', async () => {
    const plain = await raw(r.base, 'GET', letters());
    const zipped = await raw(r.base, 'GET', letters(), { 'accept-encoding': 'gzip' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.ok(
      zipped.body.length * 5 < plain.body.length,
      `${zipped.body.length} of ${plain.body.length} bytes`,
    );
    assert.equal(plain.headers['content-encoding'], undefined, 'no compression unless accepted');
    assert.deepEqual(parse(zipped), parse(plain));
    assert.equal(
      (await raw(r.base, 'GET', letters(), { 'accept-encoding': 'br' })).headers[
        'content-encoding'
      ],
      'br',
    );

    const first = parse(plain).correspondencias.find((c) => c.protocolo === '')!;
    const pickup = await getJson(
      r,
      `/unidade/api/correspondencias/?fn=solicitarCorrespondencias&idcond=${marta.idcondominio}&idunidade=${marta.idunidade}&idmorador=${marta.id}&listacorrespondencias=${first.idcorrespondencia}`,
    );
    assert.equal(pickup.erro, false);
    // Asked for in the same gzip form as before the pickup, so a kept copy of the old reply would
    // still show the empty protocol and fail.
    const after = parse(await raw(r.base, 'GET', letters(), { 'accept-encoding': 'gzip' }));
    assert.notEqual(
      after.correspondencias.find((c) => c.idcorrespondencia === first.idcorrespondencia)!
        .protocolo,
      '',
    );
  });

  it('keeps a prepared reply through writes to tables it is not built from', () => {
    const { db } = openDb(':memory:');
    try {
      let built = 0;
      const cache = new ReplyCache(db, ['correspondencias']);
      // The builder counts its own runs, which shows when the cache had nothing to give for `k`.
      // `built` must go to 1 on the first call, stay 1 after the two unrelated writes and become 2
      // after the delete.
      const get = () => cache.get('k', () => (built++, Prepared.json({ built })));
      get();
      // A delivery answer, a password change: other tables.
      db.prepare(
        "INSERT INTO outbox (para, assunto, corpo, datahora) VALUES ('a', 'b', 'c', 'd')",
      ).run();
      db.prepare('UPDATE contas SET senha_alterada = 1').run();
      get();
      assert.equal(built, 1);
      db.prepare('DELETE FROM correspondencias WHERE id = 0').run();
      get();
      assert.equal(built, 2, 'a write to its table drops it');
    } finally {
      db.close();
    }
  });

  it('compresses the other replies and the web export; hashed files are kept for good, index.html is checked', async () => {
    const gz = { 'accept-encoding': 'gzip, br' };
    const signIn = await raw(r.base, 'GET', loginPath('ana.souza', DEMO_DIGEST), gz);
    assert.ok(signIn.headers['content-encoding'], 'sign-in reply');
    const js = await raw(
      r.base,
      'GET',
      '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
      gz,
    );
    assert.ok(js.headers['content-encoding']);
    // 31,536,000 seconds is 365 days. Such long keeping suits a name with a hash, since changed
    // content gets a new name.
    assert.match(String(js.headers['cache-control']), /max-age=31536000.*immutable/);
    // The first reply may be in `br`, so the script is asked for again with gzip alone, to unzip
    // and compare it.
    const again = await raw(
      r.base,
      'GET',
      '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
      { 'accept-encoding': 'gzip' },
    );
    assert.equal(gunzipSync(again.body).toString(), script);
    // Nothing outside the export's own folder is reachable through the scripts' path.
    for (const path of [
      `/_expo/static/..%2F..%2F..%2F${outside}`,
      `/_expo/static/js/web/%2E%2E/%2E%2E/%2E%2E/%2E%2E/${outside}`,
      '/_expo/static/js/web/missing-0123456789abcdef.js',
    ]) {
      // In the first path, three steps up from `_expo/static` lead to the folder that holds the
      // export, where the marker file lies. The status is not checked: what counts is that the
      // marker is absent and the reply is not marked for a year's keeping.
      const res = await raw(r.base, 'GET', path);
      assert.ok(!res.body.toString().includes('"dependencies"'), path);
      assert.notEqual(res.headers['cache-control'], 'public, max-age=31536000, immutable', path);
    }
    // `/LoginScreen` is no file in the export and gets `index.html`. With `no-cache` a browser may
    // store the page but must check it before use, so it picks up new script names.
    for (const path of ['/', '/index.html', '/LoginScreen']) {
      const res = await raw(r.base, 'GET', path, gz);
      assert.equal(res.status, 200, path);
      assert.ok(res.headers['content-encoding'], `${path} compressed`);
      assert.equal(res.headers['cache-control'], 'no-cache', path);
    }
    const unzipped = await fetch(`${r.base}/LoginScreen`);
    assert.equal(await unzipped.text(), page);
  });
});

describe('the push event stream', () => {
  it('is off unless the server is started for the web simulator', async () => {
    // This server was started with just the export folder as its option, so the stream is off. The
    // 404 still has a JSON body with `erro`.
    const res = await fetch(`${r.base}/push/eventos?${idsOf(ana)}`);
    assert.equal(res.status, 404);
    assert.equal(((await res.json()) as { erro: boolean }).erro, true);
  });
});
