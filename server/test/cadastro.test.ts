/*
 * Checks the requests that maintain a unit's residents, vehicles and passwords, and that one
 * resident cannot use them to get at another's account. A test signs in to get unit records, turns
 * them into query values, has buildPath write the address from the shared contract and sends it.
 * Results are then confirmed by listing again, signing in, or reading the outbox or the database.
 * The data is reset before each test, so no test depends on another. Co-residents appear in lists
 * under alias ids, which matters wherever an id from a reply is sent back.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { buildPath, requests, type RequestValues } from '../../src/protocol/requests';
import { moradorCadastro, veiculo, type UnitRecord } from '../../src/protocol/schemas';
import { admin, DEMO_DIGEST, getJson, loginPath, md5, startTestServer } from './helpers';

const r = startTestServer();
const api = (path: string) => getJson(r, '/unidade/api/' + path);

/** The unit records of a demo login, from the sign-in reply (ids are never written into tests). */
async function unidadesDe(login: string, digest = DEMO_DIGEST): Promise<UnitRecord[]> {
  const reply = await getJson(r, loginPath(login, digest));
  assert.equal(reply.erro, false, login);
  return reply.login as UnitRecord[];
}
/**
 * Translates the record's names into those of the queries: id becomes idmorador and idcondominio
 * becomes idcond.
 */
const ids = (u: UnitRecord) => ({
  idunidade: u.idunidade,
  idmorador: u.id,
  idcond: u.idcondominio,
});

/**
 * A complete, valid set of values, so a test overrides just the field it is about. The overrides
 * are spread last and win even over the ids. Here idmorador is the resident who makes the request,
 * not the one being added.
 */
function dados(
  u: UnitRecord,
  over: Partial<RequestValues<typeof requests.incluirMorador>> = {},
): RequestValues<typeof requests.incluirMorador> {
  return {
    gerarsenha: 1,
    ...ids(u),
    iddivisao: u.iddivisao,
    ativo: 1,
    numero: u.unidade,
    nomeMorador: 'Lúcia Ferreira Dias',
    login: 'luciadias111.',
    documento: '111.222.333-44',
    email: 'lucia@exemplo.com.br',
    acessa_sistema: 1,
    responsavel: 0,
    ...over,
  };
}
/**
 * Parsing every row makes each use of this helper check the row shape as well. For co-residents
 * the idmorador in a row is an alias, not the stored id.
 */
const listar = async (u: UnitRecord) => {
  const reply = await api(buildPath(requests.listarMoradores, ids(u)));
  assert.equal(reply.erro, false, reply.mensagem);
  return (reply.morador as unknown[]).map((m) => moradorCadastro.parse(m));
};

// The admin reset also starts the throttles and the memory of repeated requests afresh.
beforeEach(() => admin(r, 'POST', '/reset'));

describe('residents of the unit', () => {
  it('lists them for the responsible resident, a resident without a login with empty login and no birth date', async () => {
    const [ana] = await unidadesDe('ana.souza');
    const list = await listar(ana);
    assert.deepEqual(
      list.map((m) => m.nome_morador),
      ['Ana Clara Souza', 'Pedro Souza'],
    );
    assert.equal(list[0].login, 'ana.souza');
    assert.equal(list[0].acessa_sistema, true, 'a responsible resident always has access');
    // Missing values arrive as empty strings, not null, for a resident who has no login.
    assert.deepEqual(
      [list[1].login, list[1].ddd, list[1].email, list[1].acessa_sistema],
      ['', '', '', false],
    );
  });

  it('adds one under a new login and mails the generated password, which signs in', async () => {
    const [ana] = await unidadesDe('ana.souza');
    const reply = await api(
      buildPath(requests.incluirMorador, dados(ana, { datanasc: '1999-02-03' })),
    );
    assert.equal(reply.erro, false, reply.mensagem);
    const added = (await listar(ana)).find((m) => m.login === 'luciadias111.');
    assert.equal(added?.data_nascimento, '1999-02-03');
    const mails = (await admin(r, 'GET', '/outbox')).body.mails as { to: string; body: string }[];
    const mail = mails.find((m) => m.to === 'lucia@exemplo.com.br');
    // The optional chaining leaves senha undefined when the mail is missing, so the assertion
    // below reports it instead of a TypeError here.
    const senha = /Senha: (\S+)/.exec(mail?.body ?? '')?.[1];
    assert.ok(senha, 'password in the mail');
    const signIn = await getJson(r, loginPath('luciadias111.', md5(senha)));
    assert.equal(signIn.erro, false);
    // A generated password does not count as one the resident has chosen.
    assert.equal((signIn.login as UnitRecord[])[0].senha_alterada, false);
  });

  it('refuses a login already taken, a non-responsible resident and another unit', async () => {
    const [ana] = await unidadesDe('ana.souza');
    const [carla] = await unidadesDe('carla.mendes');
    const [bruno] = await unidadesDe('bruno.lima');
    // Each request is valid but for one thing, and the expected message shows that it was refused
    // for that reason and not for another.
    const cases: [string, string, RegExp][] = [
      [
        'taken',
        buildPath(requests.incluirMorador, dados(ana, { login: 'bruno.lima' })),
        /bruno\.lima já está em uso/,
      ],
      ['not responsible', buildPath(requests.incluirMorador, dados(carla)), /Apenas o responsável/],
      [
        'other unit in ids',
        buildPath(requests.incluirMorador, dados(ana, { idunidade: bruno.idunidade })),
        /Cadastro não encontrado/,
      ],
      [
        'edit of another unit',
        buildPath(requests.editarMorador, { id: bruno.id, ...dados(ana, { login: 'bruno.lima' }) }),
        /Cadastro não encontrado/,
      ],
      [
        'bad e-mail',
        buildPath(requests.incluirMorador, dados(ana, { email: 'sem-arroba' })),
        /email válido/,
      ],
      [
        'future birth date',
        buildPath(requests.incluirMorador, dados(ana, { datanasc: '2999-01-01' })),
        /nascimento/,
      ],
    ];
    for (const [name, path, message] of cases) {
      const reply = await api(path);
      assert.equal(reply.erro, true, name);
      assert.match(reply.mensagem, message, name);
    }
    // Ana and Pedro are still the only two after six refused requests.
    assert.equal((await listar(ana)).length, 2, 'nothing added');
  });

  it('edits the own record without touching status or access; the responsible resident edits another one', async () => {
    const [carla] = await unidadesDe('carla.mendes');
    // Carla asks to become inactive, lose access and become responsible, all in one edit. The
    // request is accepted and her name changes, but those three values are ignored without an
    // error.
    const own = await api(
      buildPath(requests.editarMorador, {
        id: carla.id,
        ...dados(carla, {
          gerarsenha: 0,
          login: 'carla.mendes',
          nomeMorador: 'Carla Mendes Alves',
          ativo: 0,
          acessa_sistema: 0,
          responsavel: 1,
        }),
      }),
    );
    assert.equal(own.erro, false, own.mensagem);
    const again = await unidadesDe('carla.mendes');
    assert.deepEqual(
      [again[0].nome_morador, again[0].ativo, again[0].acessa_sistema, again[0].responsavel],
      ['Carla Mendes Alves', true, true, false],
    );
    assert.equal(again[0].data_nascimento, '1978-01-05', 'no datanasc keeps the stored date');

    const [ana] = await unidadesDe('ana.souza');
    const pedro = (await listar(ana)).find((m) => m.nome_morador === 'Pedro Souza')!;
    // Pedro has no login yet, so this edit gives him one. The default gerarsenha of 1 stays in
    // force, which is why a mail with his access is expected.
    const edit = await api(
      buildPath(requests.editarMorador, {
        id: pedro.idmorador,
        ...dados(ana, {
          login: 'pedrosouza901.',
          nomeMorador: 'Pedro Souza',
          email: 'pedro@exemplo.com.br',
          acessa_sistema: 1,
        }),
      }),
    );
    assert.equal(edit.erro, false, edit.mensagem);
    // The alias from the first listing still finds him in the second, so aliases stay the same
    // between requests.
    const after = (await listar(ana)).find((m) => m.idmorador === pedro.idmorador)!;
    assert.deepEqual(
      [after.login, after.acessa_sistema, after.email],
      ['pedrosouza901.', true, 'pedro@exemplo.com.br'],
    );
    const mails = (await admin(r, 'GET', '/outbox')).body.mails as { to: string }[];
    assert.ok(
      mails.some((m) => m.to === 'pedro@exemplo.com.br'),
      'access mailed on "gerarsenha" 1',
    );
  });
});

describe('password change with the all-units flags', () => {
  const mudar = (values: RequestValues<typeof requests.mudarSenhas>) =>
    api(buildPath(requests.mudarSenhas, values));
  // Read from the table itself, since this shows which residents hold a pickup password and not
  // merely that the request was accepted.
  const retiradas = () =>
    r.server.db.prepare('SELECT idmorador FROM senhas_retirada ORDER BY idmorador').all() as {
      idmorador: number;
    }[];

  it('stores the pickup password for this unit or for every unit of the login, the login password untouched', async () => {
    const units = await unidadesDe('ana.souza');
    const base = { mudasenhalogin: 0, login: 'ana.souza', idmorador: units[0].id };
    // mudasenharetirada sets how far the pickup password reaches, not whether it is stored: with 0
    // and a value given it is kept for this resident alone, with 1 for all of the login's units.
    assert.equal(
      (await mudar({ ...base, mudasenharetirada: 0, senha_retirada: 'retira1' })).erro,
      false,
    );
    assert.deepEqual(
      retiradas().map((x) => x.idmorador),
      [units[0].id],
    );
    assert.equal(
      (await mudar({ ...base, mudasenharetirada: 1, senha_retirada: 'retira2' })).erro,
      false,
    );
    // The default sort compares numbers as text. That does no harm here because both lists go
    // through it.
    assert.deepEqual(
      retiradas()
        .map((x) => x.idmorador)
        .sort(),
      units.map((u) => u.id).sort(),
    );
    assert.equal(
      (await getJson(r, loginPath('ana.souza', DEMO_DIGEST))).erro,
      false,
      'login password unchanged',
    );
  });

  it('refuses a request without any password, and a short one without changing the other', async () => {
    const [bruno] = await unidadesDe('bruno.lima');
    const base = {
      mudasenhalogin: 1,
      mudasenharetirada: 0,
      login: 'bruno.lima',
      idmorador: bruno.id,
    };
    assert.equal((await mudar(base)).erro, true);
    // The login password would be fine alone, but the four-letter pickup password is refused and
    // takes the whole request with it. Storing the first before checking the second would break
    // the next assertion.
    assert.equal((await mudar({ ...base, senha: 'longa123', senha_retirada: 'curt' })).erro, true);
    assert.equal(
      (await getJson(r, loginPath('bruno.lima', DEMO_DIGEST))).erro,
      false,
      'login password unchanged',
    );
  });
});

describe('vehicles', () => {
  // The plate is in lower case on purpose: the server stores it in capitals. The parking space is
  // left empty, which is allowed.
  const carro = {
    tipo: 'Moto',
    marca: 'Yamaha',
    modelo: 'Fazer',
    cor: 'Preta',
    placa: 'xyz9a87',
    vaga: '',
  };
  // Gives the parsed vehicles, or the message when the request is refused. An empty unit is
  // answered with a refusal too, so callers cast to the form they expect.
  const lista = async (u: UnitRecord) => {
    const reply = await api(buildPath(requests.listarVeiculosUnidade, ids(u)));
    return reply.erro
      ? reply.mensagem
      : (reply.ListaVeiculosUnidade as unknown[]).map((v) => veiculo.parse(v));
  };

  it('adds through the address with the empty piece and edits a vehicle of the own unit', async () => {
    const [, , torre] = await unidadesDe('ana.souza');
    assert.match(String(await lista(torre)), /Nenhum veículo/);
    const path = buildPath(requests.incluirVeiculosUnidade, { ...ids(torre), ...carro });
    // The doubled & is the empty piece that the contract places after fn. It has to survive in the
    // built address, and the server must accept it.
    assert.ok(path.includes('fn=incluirVeiculosUnidade&&idcond='), path);
    assert.equal((await api(path)).erro, false);
    const [added] = (await lista(torre)) as { idveiculo: number; placa: string; vaga: string }[];
    assert.deepEqual([added.placa, added.vaga], ['XYZ9A87', '']);

    const edit = buildPath(requests.editarVeiculosUnidade, {
      idveiculo: added.idveiculo,
      ...ids(torre),
      ...carro,
      tipo: 'Carro ou Utilitário',
    });
    // In the edit the empty piece follows idveiculo instead of fn.
    assert.ok(edit.includes(`&idveiculo=${added.idveiculo}&&idcond=`), edit);
    assert.equal((await api(edit)).erro, false);
    assert.equal(((await lista(torre)) as { tipo: string }[])[0].tipo, 'Carro ou Utilitário');
  });

  it("refuses another unit's vehicle, a type not offered and a resident who is not responsible", async () => {
    const [ana] = await unidadesDe('ana.souza');
    const [bruno] = await unidadesDe('bruno.lima');
    const [carla] = await unidadesDe('carla.mendes');
    const deBruno = (await lista(bruno)) as { idveiculo: number }[];
    // A vehicle of bruno's unit sent with ana's ids, a type not on offer, and carla, who is not
    // responsible, trying to add and to list.
    const cases = [
      buildPath(requests.editarVeiculosUnidade, {
        idveiculo: deBruno[0].idveiculo,
        ...ids(ana),
        ...carro,
      }),
      buildPath(requests.incluirVeiculosUnidade, { ...ids(ana), ...carro, tipo: 'Bicicleta' }),
      buildPath(requests.incluirVeiculosUnidade, { ...ids(carla), ...carro }),
      buildPath(requests.listarVeiculosUnidade, ids(carla)),
    ];
    for (const path of cases) assert.equal((await api(path)).erro, true, path);
  });
});

/** Adds Lúcia to ana.souza's unit 101 with a login, and signs her in with the mailed password. */
async function coResidente(ana: UnitRecord) {
  const added = await api(buildPath(requests.incluirMorador, dados(ana)));
  assert.equal(added.erro, false, added.mensagem);
  const senha = await ultimaSenha('lucia@exemplo.com.br');
  const [lucia] = await unidadesDe('luciadias111.', md5(senha));
  // Lúcia's own record carries her real id, while the add reply gives the alias under which ana
  // must address her. Tests that edit her as ana need the alias.
  return { lucia, alias: added.idmorador as number, senha };
}

async function mailsTo(to: string) {
  const mails = (await admin(r, 'GET', '/outbox')).body.mails as { to: string; body: string }[];
  return mails.filter((m) => m.to === to);
}
/**
 * The last mail is the one that counts, as a later mail may have replaced the password. The pop
 * works on the freshly filtered array and changes nothing elsewhere.
 */
async function ultimaSenha(to: string) {
  const body = (await mailsTo(to)).pop()?.body ?? '';
  return /Senha: (\S+)/.exec(body)![1];
}

/**
 * No password mail is asked for unless a test sets gerarsenha. What is not overridden is Lúcia's
 * data from dados, so an edit of someone else must at least pass nomeMorador or that person would
 * be renamed.
 */
const editar = (
  u: UnitRecord,
  id: number,
  over: Partial<RequestValues<typeof requests.incluirMorador>>,
) => api(buildPath(requests.editarMorador, { id, ...dados(u, { gerarsenha: 0, ...over }) }));

/**
 * Reads the stored id from the database because the replies show an alias instead. A name that is
 * not there makes this throw.
 */
const realId = (nome: string) =>
  (r.server.db.prepare('SELECT id FROM moradores WHERE nome = ?').get(nome) as { id: number }).id;

describe("no resident reaches another resident's account", () => {
  it("a co-resident's replies never carry the responsible resident's id, and no id of them changes her password", async () => {
    const [ana] = await unidadesDe('ana.souza');
    const { lucia } = await coResidente(ana);
    const q = ids(lucia);
    // Seven replies seen by the co-resident: one list of reservations, two kinds of notices, and
    // visitors in the four combinations of confirmed and authorized.
    const replies = [
      await api(buildPath(requests.listarReservas, q)),
      ...(await Promise.all(
        [1, 2].map((tipo) => api(buildPath(requests.historicoAvisos, { ...q, tipo }))),
      )),
      ...(await Promise.all(
        [0, 1].flatMap((confirmado) =>
          [0, 1].map((autorizado) =>
            api(buildPath(requests.listarVisitantes, { ...q, confirmado, autorizado })),
          ),
        ),
      )),
    ];
    // Collects the rows of every list in the replies, whatever the field is called, so the check
    // does not depend on the name of each list.
    const rows = replies.flatMap((x) => Object.values(x).filter(Array.isArray).flat()) as {
      idmorador?: number;
    }[];
    // Without at least one such row the loop below would have no id to try and the test would pass
    // without proving anything.
    assert.ok(
      rows.some((row) => row.idmorador !== undefined),
      'the unit has rows naming residents',
    );
    const named = new Set(rows.map((row) => row.idmorador!));
    // Searching the text of all replies finds the id in any field, not just in idmorador.
    assert.ok(!JSON.stringify(replies).includes(String(ana.id)), "ana's id in no reply");
    // Each id the co-resident has seen is tried as the key to ana's password, with ana's login,
    // which she may well know.
    for (const idmorador of named) {
      const change = await api(
        buildPath(requests.mudarSenhas, {
          mudasenhalogin: 1,
          mudasenharetirada: 0,
          login: 'ana.souza',
          idmorador,
          senha: 'tomada-123',
        }),
      );
      assert.equal(change.erro, true, String(idmorador));
    }
    assert.equal((await getJson(r, loginPath('ana.souza', DEMO_DIGEST))).erro, false);
  });

  it('lists co-residents under aliases that only editarMorador of the responsible resident takes back', async () => {
    const [ana] = await unidadesDe('ana.souza');
    const list = await listar(ana);
    const pedro = list.find((m) => m.nome_morador === 'Pedro Souza')!;
    assert.equal(
      list.find((m) => m.login === 'ana.souza')!.idmorador,
      ana.id,
      'the own record as it is',
    );
    assert.notEqual(pedro.idmorador, realId('Pedro Souza'));
    // The stored id is answered like a record that does not exist, so knowing it gives no way
    // around the alias.
    const byRealId = await editar(ana, realId('Pedro Souza'), { nomeMorador: 'Pedro Souza' });
    assert.match(byRealId.mensagem, /^Cadastro não encontrado/);
    const byAlias = await editar(ana, pedro.idmorador, { nomeMorador: 'Pedro Souza Filho' });
    assert.equal(byAlias.erro, false, byAlias.mensagem);
    assert.ok((await listar(ana)).some((m) => m.nome_morador === 'Pedro Souza Filho'));
  });

  it('never renames a login through an edit; a login is set only for a resident without one', async () => {
    const [ana] = await unidadesDe('ana.souza');
    // The edit succeeds, but the different login in it is ignored without an error; the sign-in
    // under the old name and the count of accounts below prove it.
    const own = await editar(ana, ana.id, {
      login: 'anasouza123.',
      nomeMorador: 'Ana Clara Souza',
    });
    assert.equal(own.erro, false, own.mensagem);
    const { lucia, alias, senha } = await coResidente(ana);
    const other = await editar(ana, alias, {
      login: 'outro.login',
      nomeMorador: 'Lúcia Ferreira Dias',
    });
    assert.equal(other.erro, false, other.mensagem);
    assert.equal((await getJson(r, loginPath('ana.souza', DEMO_DIGEST))).erro, false);
    assert.equal((await getJson(r, loginPath('luciadias111.', md5(senha)))).erro, false);
    // Neither of the two requested names may have got an account, which also rules out a second
    // account created beside the old one.
    const taken = r.server.db
      .prepare("SELECT COUNT(*) AS n FROM contas WHERE login IN ('anasouza123.', 'outro.login')")
      .get() as { n: number };
    assert.equal(taken.n, 0);
    assert.equal(lucia.login, 'luciadias111.');
  });

  it('sends a generated password only to the address on file, never for the own record', async () => {
    const [ana] = await unidadesDe('ana.souza');
    const { alias, senha } = await coResidente(ana);
    // Taken after Lúcia's welcome mail, so the two refused requests must leave exactly this many
    // mails.
    const antes = (await admin(r, 'GET', '/outbox')).body.mails as unknown[];
    // Both edits start as soon as this array is built and are awaited afterwards. They concern
    // different residents, so their order does not matter.
    const refused: [string, Promise<{ erro: boolean; mensagem: string }>][] = [
      [
        'own record',
        editar(ana, ana.id, {
          gerarsenha: 1,
          nomeMorador: 'Ana Clara Souza',
          email: 'eu@fora.com',
        }),
      ],
      [
        'new address in the same request',
        editar(ana, alias, {
          gerarsenha: 1,
          nomeMorador: 'Lúcia Ferreira Dias',
          email: 'outra@fora.com',
        }),
      ],
    ];
    for (const [name, reply] of refused) assert.equal((await reply).erro, true, name);
    assert.equal(((await admin(r, 'GET', '/outbox')).body.mails as unknown[]).length, antes.length);
    assert.equal((await getJson(r, loginPath('ana.souza', DEMO_DIGEST))).erro, false);

    // The e-mail sent is the default from dados, which is the one on file for Lúcia, so this time
    // the new password may go out.
    const reset = await editar(ana, alias, { gerarsenha: 1, nomeMorador: 'Lúcia Ferreira Dias' });
    assert.equal(reset.erro, false, reset.mensagem);
    // The mails come oldest first: the one from her creation, then the one from this reset. Their
    // wording must differ, since the second no longer announces a new account.
    const [created, again] = await mailsTo('lucia@exemplo.com.br');
    assert.match(created.body, /foi criado/);
    assert.doesNotMatch(again.body, /criado/);
    assert.match(again.body, /nova senha/);
    // The earlier password stops at once, whereas a recovery leaves the old one valid until the
    // new one is used.
    assert.equal((await getJson(r, loginPath('luciadias111.', md5(senha)))).erro, true);
  });

  it('gives a resident without a login exactly one account under simultaneous edits', async () => {
    const [ana] = await unidadesDe('ana.souza');
    const pedro = (await listar(ana)).find((m) => m.nome_morador === 'Pedro Souza')!;
    // Twenty different logins, so a uniqueness rule on the login cannot be what stops the others.
    // The server has to make sure itself that the resident gets one account.
    const logins = Array.from({ length: 20 }, (_, i) => `pedro.${i}`);
    // The individual replies are not checked, because which edit gets there first is open; only
    // the final state is fixed.
    await Promise.all(
      logins.map((login) =>
        editar(ana, pedro.idmorador, {
          login,
          nomeMorador: 'Pedro Souza',
          email: 'pedro@exemplo.com.br',
        }),
      ),
    );
    const accounts = r.server.db
      .prepare(`SELECT login FROM contas WHERE login LIKE 'pedro.%'`)
      .all() as { login: string }[];
    assert.equal(accounts.length, 1);
    // The login shown for Pedro must be the one account that exists, so the resident's record and
    // the account agree even after the race.
    assert.equal(
      (await listar(ana)).find((m) => m.nome_morador === 'Pedro Souza')!.login,
      accounts[0].login,
    );
  });
});
