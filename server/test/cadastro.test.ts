import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { buildPath, requests, type RequestValues } from '../../src/protocol/requests';
import { moradorCadastro, veiculo, type UnitRecord } from '../../src/protocol/schemas';
import { seed } from '../src/db/seed';
import { admin, DEMO_DIGEST, getJson, loginPath, md5, startTestServer } from './helpers';

const r = startTestServer();
const api = (path: string) => getJson(r, '/unidade/api/' + path);

/** The unit records of a demo login, from the sign-in reply (ids are never written into tests). */
async function unidadesDe(login: string): Promise<UnitRecord[]> {
  const reply = await getJson(r, loginPath(login, DEMO_DIGEST));
  assert.equal(reply.erro, false, login);
  return reply.login as UnitRecord[];
}
const ids = (u: UnitRecord) => ({
  idunidade: u.idunidade,
  idmorador: u.id,
  idcond: u.idcondominio,
});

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
const listar = async (u: UnitRecord) => {
  const reply = await api(buildPath(requests.listarMoradores, ids(u)));
  assert.equal(reply.erro, false, reply.mensagem);
  return (reply.morador as unknown[]).map((m) => moradorCadastro.parse(m));
};

beforeEach(() => seed(r.server.db));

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
    const senha = /Senha: (\S+)/.exec(mail?.body ?? '')?.[1];
    assert.ok(senha, 'password in the mail');
    const signIn = await getJson(r, loginPath('luciadias111.', md5(senha)));
    assert.equal(signIn.erro, false);
    assert.equal((signIn.login as UnitRecord[])[0].senha_alterada, false);
  });

  it('refuses a login already taken, a non-responsible resident and another unit', async () => {
    const [ana] = await unidadesDe('ana.souza');
    const [carla] = await unidadesDe('carla.mendes');
    const [bruno] = await unidadesDe('bruno.lima');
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
    assert.equal((await listar(ana)).length, 2, 'nothing added');
  });

  it('edits the own record without touching status or access; the responsible resident edits another one', async () => {
    const [carla] = await unidadesDe('carla.mendes');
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
  const retiradas = () =>
    r.server.db.prepare('SELECT idmorador FROM senhas_retirada ORDER BY idmorador').all() as {
      idmorador: number;
    }[];

  it('stores the pickup password for this unit or for every unit of the login, the login password untouched', async () => {
    const units = await unidadesDe('ana.souza');
    const base = { mudasenhalogin: 0, login: 'ana.souza', idmorador: units[0].id };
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
    assert.equal((await mudar({ ...base, senha: 'longa123', senha_retirada: 'curt' })).erro, true);
    assert.equal(
      (await getJson(r, loginPath('bruno.lima', DEMO_DIGEST))).erro,
      false,
      'login password unchanged',
    );
  });
});

describe('vehicles', () => {
  const carro = {
    tipo: 'Moto',
    marca: 'Yamaha',
    modelo: 'Fazer',
    cor: 'Preta',
    placa: 'xyz9a87',
    vaga: '',
  };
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
    assert.ok(edit.includes(`&idveiculo=${added.idveiculo}&&idcond=`), edit);
    assert.equal((await api(edit)).erro, false);
    assert.equal(((await lista(torre)) as { tipo: string }[])[0].tipo, 'Carro ou Utilitário');
  });

  it("refuses another unit's vehicle, a type not offered and a resident who is not responsible", async () => {
    const [ana] = await unidadesDe('ana.souza');
    const [bruno] = await unidadesDe('bruno.lima');
    const [carla] = await unidadesDe('carla.mendes');
    const deBruno = (await lista(bruno)) as { idveiculo: number }[];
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
