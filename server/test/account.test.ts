/*
 * Checks the account requests from the outside: sign-in, how passwords are stored, password change
 * and recovery. Requests go through the test server's real paths, and the database, the admin
 * outbox and the server log are read to confirm what a reply alone cannot show. One server serves
 * the whole file and is not reset between tests, so their order matters. The sign-in tests need
 * ana.souza's demo password, the change test replaces it, and later tests rely on the new one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { unitRecord } from '../../src/protocol/schemas';
import { admin, DEMO_DIGEST, getJson, loginPath, md5, startTestServer, unitsOf } from './helpers';

const r = startTestServer();

describe('sign-in', () => {
  it('gives every unit of the account, each a full unit record', async () => {
    const reply = await getJson(r, loginPath('ana.souza', DEMO_DIGEST));
    assert.equal(reply.erro, false);
    assert.ok(reply.mensagem.length > 0);
    // The strict parse throws on a missing or malformed field and also on one the schema does not
    // know, so a column leaking into the reply fails here.
    const units = (reply.login as unknown[]).map((u) => unitRecord.strict().parse(u));
    assert.deepEqual(
      units.map((u) => `${u.divisao} ${u.unidade}`),
      ['Bloco A 101', 'Bloco B 201', 'Torre 1 11'],
    );
    assert.equal(new Set(units.map((u) => u.idcondominio)).size, 2);
    assert.deepEqual(
      units.map((u) => u.acessa_sistema),
      [null, true, null],
      'null exactly for responsible residents',
    );
    assert.equal(units[0].nome_condominio, 'Residencial Jardim das Flores');
  });

  it('puts the chosen unit first and refuses one of another account', async () => {
    const [u1, u2, u3] = (await unitsOf(r, 'ana.souza')).map((u) => u.idunidade);
    const chosen = await getJson(r, loginPath('ana.souza', DEMO_DIGEST, String(u3)));
    // The chosen unit moves to the front and the others keep their order. Swapping the first and
    // third instead would give u3, u2, u1 and fail.
    assert.deepEqual(
      (chosen.login as { idunidade: number }[]).map((u) => u.idunidade),
      [u3, u1, u2],
    );
    const [bruno] = await unitsOf(r, 'bruno.lima');
    // A real unit of someone else, a number that is no unit of the account, and a text that is no
    // number must all be refused, not ignored in favour of the default order.
    for (const idunidade of [String(bruno.idunidade), '999', 'abc']) {
      const reply = await getJson(r, loginPath('ana.souza', DEMO_DIGEST, idunidade));
      assert.equal(reply.erro, true, idunidade);
      assert.ok(!('login' in reply) || reply.login === undefined);
    }
  });

  it('refuses wrong credentials with one message', async () => {
    for (const [usuario, senha] of [
      ['ana.souza', md5('errada')],
      ['ninguem', DEMO_DIGEST],
      ['ana.souza', 'zelvane123'],
      ['ana.souza', ''],
    ]) {
      const reply = await getJson(r, loginPath(usuario, senha));
      // Comparing the whole reply makes an unknown login look exactly like a wrong password, so
      // the answer does not tell whether a login exists.
      assert.deepEqual(
        reply,
        { erro: true, mensagem: 'Usuário ou senha inválidos' },
        `${usuario}/${senha}`,
      );
    }
  });

  it('returns the record of a resident without access, for the app to refuse', async () => {
    const reply = await getJson(r, loginPath('fabio.nunes', DEMO_DIGEST));
    assert.equal(reply.erro, false);
    assert.equal((reply.login as { acessa_sistema: boolean }[])[0].acessa_sistema, false);
  });
});

describe('stored passwords', () => {
  it('keeps only salted scrypt, never the digest or the password', () => {
    const rows = r.server.db.prepare('SELECT * FROM contas').all() as Record<string, unknown>[];
    const salts = new Set<string>();
    for (const row of rows) {
      // JSON.stringify turns a Buffer into an object with a list of byte numbers before the
      // replacer sees it. Back in hex, the bytes 18 and 52 read 1234; as a number list, a stored
      // digest would go unnoticed.
      const text = JSON.stringify(row, (_k, v) =>
        v && v.type === 'Buffer' ? Buffer.from(v.data).toString('hex') : v,
      );
      assert.ok(!text.includes(DEMO_DIGEST) && !text.includes('zelvane123'), String(row.login));
      salts.add((row.senha_salt as Buffer).toString('hex'));
    }
    assert.equal(salts.size, rows.length, 'one salt per account');
  });
});

describe('password change', () => {
  // The encoding is needed for the space and the ç in the test password. The server must decode
  // them to the same text the md5 helper hashes, or the later sign-in fails.
  const change = (login: string, idmorador: number, senha: string) =>
    getJson(
      r,
      `/unidade/api/moradores/?fn=mudarSenhas&mudasenhalogin=1&mudasenharetirada=0&login=${login}&idmorador=${idmorador}&senha=${encodeURIComponent(senha)}`,
    );

  it('sets the new password for every unit of the login', async () => {
    const units = await unitsOf(r, 'ana.souza');
    const reply = await change('ana.souza', units[2].id, 'Nova senha ç1');
    assert.deepEqual(reply, { erro: false, mensagem: 'Senha alterada com sucesso' });
    assert.equal(
      (await getJson(r, loginPath('ana.souza', DEMO_DIGEST))).erro,
      true,
      'old password refused',
    );
    // The change named the third unit's resident and this sign-in names the first unit, which
    // shows that the password belongs to the login and not to one unit.
    const again = await getJson(
      r,
      loginPath('ana.souza', md5('Nova senha ç1'), String(units[0].idunidade)),
    );
    assert.equal(again.erro, false);
    assert.ok((again.login as { senha_alterada: boolean }[]).every((u) => u.senha_alterada));
  });

  it("refuses another login's resident, an unknown resident and a short password", async () => {
    // Needs the password set by the test before, so this test cannot run on its own.
    const [ana] = await unitsOf(r, 'ana.souza', md5('Nova senha ç1'));
    const [bruno] = await unitsOf(r, 'bruno.lima');
    // The short password comes with bruno's own id, so its length is the one thing wrong; the
    // other two cases fail on the resident id.
    for (const [login, id, senha] of [
      ['bruno.lima', ana.id, 'abcdef'],
      ['ana.souza', 4242, 'abcdef'],
      ['bruno.lima', bruno.id, 'abcde'],
    ] as const) {
      const reply = await change(login, id, senha);
      assert.equal(reply.erro, true, `${login} ${id} ${senha}`);
    }
    assert.equal(
      (await getJson(r, loginPath('bruno.lima', DEMO_DIGEST))).erro,
      false,
      'bruno keeps his password',
    );
  });
});

describe('password recovery', () => {
  it('mails a new password that signs in, and logs no secret', async () => {
    // Proves that the demo digest still works at this point, so its refusal further down is the
    // effect of the recovery.
    assert.equal(
      (await getJson(r, loginPath('daniel.rocha', DEMO_DIGEST))).erro,
      false,
      'signed in just before',
    );
    // The address is typed with capitals here, yet it matches, and the mail goes to the stored
    // lower-case form.
    const reply = await getJson(
      r,
      '/unidade/api/recupera_senha/?fn=recuperaSenha&email=Daniel.Rocha%40exemplo.com.br&login=daniel.rocha',
    );
    assert.deepEqual(reply, {
      erro: false,
      mensagem: 'Uma nova senha foi enviada para o seu e-mail',
    });
    const { body } = await admin(r, 'GET', '/outbox');
    const mail = (body.mails as { to: string; body: string }[]).at(-1)!;
    assert.equal(mail.to, 'daniel.rocha@exemplo.com.br');
    const senha = /é: (\S+)/.exec(mail.body)![1];
    // The new password has to be used first: until then the old one stays valid and the next check
    // would fail.
    assert.equal((await getJson(r, loginPath('daniel.rocha', md5(senha)))).erro, false);
    assert.equal((await getJson(r, loginPath('daniel.rocha', DEMO_DIGEST))).erro, true);
    const log = r.log();
    assert.match(log, /outbox: mail to daniel.rocha@exemplo.com.br \(see admin \/outbox\)/);
    // The log covers the server's whole run, so it also holds the earlier password change. That
    // password is looked for in plain and in URL-encoded form, because a logged request address
    // would carry the latter.
    for (const secret of [senha, md5(senha), DEMO_DIGEST, 'Nova senha', 'Nova%20senha'])
      assert.ok(!log.includes(secret), secret);
  });

  it("refuses an e-mail that is not the login's", async () => {
    const reply = await getJson(
      r,
      '/unidade/api/recupera_senha/?fn=recuperaSenha&email=bruno.lima%40exemplo.com.br&login=daniel.rocha',
    );
    assert.equal(reply.erro, true);
    assert.ok(reply.mensagem.length > 0);
  });
});
