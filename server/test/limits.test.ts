/*
 * What one resident may store or ask for: field caps and control characters, the unit's
 * open visits, invitations, pending reservations, and requests repeated by a double tap.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { buildPath, requests } from '../../src/protocol/requests';
import type { UnitRecord } from '../../src/protocol/schemas';
import { localDateTime } from '../src/dates';
import { admin, getJson, startTestServer, unitsOf } from './helpers';

/**
 * The caps are set this low so that a handful of requests reaches each of them. The server starts
 * in a before hook, so the fields of r are filled only by the time hooks and tests run; the
 * helpers below read them at call time for that reason.
 */
const r = startTestServer({
  caps: { visitasAbertas: 3, convitesPorDia: 2, reservasPendentes: 2 },
  limits: { accessLogin: 4 },
});
const api = (path: string) => getJson(r, '/unidade/api/' + path);
/**
 * The statement must name its result n, as in "COUNT(*) AS n", because the helper reads that
 * column of the single row.
 */
const count = (sql: string, ...args: unknown[]) =>
  (r.server.db.prepare(sql).get(...args) as { n: number }).n;

// daniel.rocha: the responsible resident of a unit with no visits and no reservations.
let daniel: UnitRecord;
/**
 * Reassigned before each test; the request builders spread it when they are called, so they pick
 * up the current ids.
 */
let q: { idcond: number; idmorador: number; idunidade: number };
// The tests below assert exact row counts (0, 1, 2, 3), so each one needs the state that /reset
// leaves. The sign-in comes after the reset so that the ids in q belong to the records now in the
// database.
beforeEach(async () => {
  await admin(r, 'POST', '/reset');
  [daniel] = (await unitsOf(r, 'daniel.rocha')) as unknown as UnitRecord[];
  q = { idcond: daniel.idcondominio, idmorador: daniel.id, idunidade: daniel.idunidade };
});

/** Local "yyyy-MM-dd HH:mm" so many days from now. */
const daysAhead = (days: number, hour = 10) => {
  // setDate carries a day past the end of the month into the next one, and a negative number goes
  // back. The cut at 16 characters drops the seconds: "2030-05-04 10:00:00" becomes "2030-05-04
  // 10:00".
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return localDateTime(d).slice(0, 16);
};
/**
 * The defaults make up a request that is accepted, so a test changes just the value it is about.
 * The zero date passes as an expiry even though it sorts before the visit.
 */
const informa = (
  nome_completo: string,
  documento = '12345678',
  datahora = daysAhead(2),
  dataexpira = '0000-00-00',
) =>
  api(buildPath(requests.informavisita, { ...q, nome_completo, documento, datahora, dataexpira }));
const veiculo = (over: Record<string, string> = {}) =>
  api(
    buildPath(requests.incluirVeiculosUnidade, {
      ...q,
      tipo: 'Moto',
      marca: 'Honda',
      modelo: 'CG',
      cor: 'Preta',
      placa: 'ABC1D23',
      vaga: '',
      ...over,
    }),
  );
/**
 * Counts rows of the unit whatever created them: an invitation stores a visit too, which the cap
 * and double-tap tests below rely on.
 */
const visitas = () =>
  count('SELECT COUNT(*) AS n FROM visitantes WHERE idunidade = ?', q.idunidade);

describe('what a resident types', () => {
  it('is refused over the caps of the resident form and with control characters, and nothing is stored', async () => {
    // Each case holds a function, not a promise, so its request goes out only when the loop
    // reaches it. Lengths sit one above the cap: 121 letters against 120, 21 digits against 20.
    const cases: [string, () => Promise<{ erro: boolean; mensagem: string }>, RegExp][] = [
      ['visitor name of 121 letters', () => informa('A'.repeat(121)), /até 120/],
      ['visitor document of 21', () => informa('Fulano de Tal', '1'.repeat(21)), /até 20/],
      ['NUL in a name', () => informa('Fulano\u0000Tal'), /não são aceitos/],
      ['CRLF in a name', () => informa('Fulano\r\nTal'), /não são aceitos/],
      [
        'right-to-left mark in a document',
        () => informa('Fulano', '12\u202e34'),
        /não são aceitos/,
      ],
      ['digits and signs in a name', () => informa('GANHE R$ 5000 AGORA'), /apenas letras/],
      [
        'right-to-left mark in a plate',
        () => veiculo({ placa: 'ABC\u202e1D23' }),
        /não são aceitos/,
      ],
      ['line break in a model', () => veiculo({ modelo: 'CG\n160' }), /não são aceitos/],
    ];
    for (const [name, send, message] of cases) {
      const reply = await send();
      assert.equal(reply.erro, true, name);
      assert.match(reply.mensagem, message, name);
    }
    // Checked after the whole loop, so a single stored row from any case fails here. The accepted
    // name that follows shows that apostrophe, accent, hyphen and full stop are still allowed, and
    // it must come last because it does store a visit.
    assert.equal(visitas(), 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM veiculos WHERE idunidade = ?', q.idunidade), 0);
    assert.equal((await informa("Maria d'Ávila-Souza Jr.")).erro, false, 'a real name passes');
  });

  it('refuses a name for the invitation mail that a person does not bear', async () => {
    // The resident edits their own record, with their usual login and a plausible document and
    // address, so that the name is the value the expected message is about.
    const edit = await api(
      buildPath(requests.editarMorador, {
        id: daniel.id,
        gerarsenha: 0,
        ...q,
        iddivisao: daniel.iddivisao,
        ativo: 1,
        numero: daniel.unidade,
        nomeMorador: 'GANHE R$ 5000 AGORA em www.exemplo.com',
        login: 'daniel.rocha',
        documento: '456.789.012-32',
        email: 'daniel.rocha@exemplo.com.br',
        acessa_sistema: 1,
        responsavel: 1,
      }),
    );
    assert.match(edit.mensagem, /apenas letras/);
  });
});

describe("a unit's visits and invitations", () => {
  it('refuses visits in the past and expiries before the visit', async () => {
    // The last pair is a visit in five days that expires on the date of the fourth; cutting to 10
    // characters leaves the date alone, the form an expiry takes.
    for (const [datahora, dataexpira] of [
      ['2000-01-01 10:00', '0000-00-00'],
      [daysAhead(-1), '0000-00-00'],
      [daysAhead(5), daysAhead(4).slice(0, 10)],
    ]) {
      const reply = await informa('Fulano de Tal', '123', datahora, dataexpira);
      assert.equal(reply.erro, true, `${datahora} ${dataexpira}`);
    }
    assert.equal(visitas(), 0);
  });

  it('holds a cap of visits still to come, and of invitations a day', async () => {
    // Two invitations use up the daily cap of 2 and also take two of the three places for open
    // visits. Address and time differ on each round, so neither is answered as a repeat of the
    // other.
    for (let i = 0; i < 2; i++) {
      const sent = await api(
        buildPath(requests.enviaconvite, {
          ...q,
          email: `c${i}@exemplo.com`,
          datahora: daysAhead(3 + i),
        }),
      );
      assert.equal(sent.erro, false, sent.mensagem);
    }
    // Only two visits are open at this point, below the cap of 3, so the refusal has to come from
    // the count of invitations.
    const third = await api(
      buildPath(requests.enviaconvite, { ...q, email: 'c9@exemplo.com', datahora: daysAhead(9) }),
    );
    assert.match(third.mensagem, /2 convites nas últimas 24 horas/);
    // This visit is the third open one and still fits; the next, with another document and day so
    // that it is no repeat, is the fourth and is refused.
    assert.equal((await informa('Fulano de Tal', '1', daysAhead(3))).erro, false);
    const over = await informa('Fulano de Tal', '2', daysAhead(4));
    assert.match(over.mensagem, /já tem 3 visitas marcadas/);
    assert.equal(visitas(), 3);
  });

  it('answers a request sent twice in a row as the first, storing and mailing once', async () => {
    // Both requests are in flight together, so the second may arrive before the first has been
    // answered; it must still get the same reply.
    const twice = await Promise.all([informa('Fulano de Tal'), informa('Fulano de Tal')]);
    assert.deepEqual(twice[0], twice[1]);
    assert.equal(twice[0].erro, false);
    const invite = buildPath(requests.enviaconvite, {
      ...q,
      email: 'x@exemplo.com',
      datahora: daysAhead(3),
    });
    // The same holds for requests sent one after the other. The two visits counted below are one
    // from informa and one from the invitation.
    await api(invite);
    await api(invite);
    assert.equal(visitas(), 2);
    assert.equal(count("SELECT COUNT(*) AS n FROM outbox WHERE para = 'x@exemplo.com'"), 1);
  });

  it('takes an answer to the front desk only for an open arrival, once for a double tap', async () => {
    const msgs = await api(
      buildPath(requests.listarMensagens, { tipo: 5, idmorador: q.idmorador, idcond: q.idcond }),
    );
    const idmsg = String((msgs.msgsprontas as { idmsg: number }[])[0].idmsg);
    const answer = buildPath(requests.enviarRespostas, { ...q, idmsg });
    // Marks the unit's stored notices as answered, which leaves no open arrival and makes the
    // first answer fail. The announcement further down stores a new delivery, and the same request
    // is then accepted.
    r.server.db
      .prepare('UPDATE historico_avisos SET respondido = 1 WHERE idunidade = ?')
      .run(q.idunidade);
    assert.match((await api(answer)).mensagem, /Não há chegada/);
    await admin(r, 'POST', '/push/anuncio', { login: 'daniel.rocha', unidade: '21' });
    // Both taps are told they succeeded, yet one row is stored; a refusal of the second would show
    // the resident an error for an answer that went through.
    const [a, b] = await Promise.all([api(answer), api(answer)]);
    assert.deepEqual([a.erro, b.erro], [false, false]);
    assert.equal(count('SELECT COUNT(*) AS n FROM respostas WHERE idunidade = ?', q.idunidade), 1);
  });
});

describe('requests that hash a password or send a mail', () => {
  it('are throttled per login like a password change', async () => {
    const replies = [];
    for (let i = 0; i < 5; i++)
      replies.push(
        await api(
          buildPath(requests.enviaconvite, {
            ...q,
            email: `t${i}@exemplo.com`,
            datahora: daysAhead(3),
          }),
        ),
      );
    // Two invitations count (the daily cap refuses the others before they are counted); two new accesses fill the 4.
    const gerar = () =>
      api(
        buildPath(requests.incluirMorador, {
          gerarsenha: 1,
          ...q,
          iddivisao: daniel.iddivisao,
          ativo: 1,
          numero: daniel.unidade,
          nomeMorador: 'Lúcia Dias',
          login: `lucia.${Math.random().toString(36).slice(2, 8)}`,
          documento: '1',
          email: 'lucia@exemplo.com.br',
          acessa_sistema: 1,
          responsavel: 0,
        }),
      );
    // The random login makes each call a request of its own, so the second cannot be answered as a
    // repeat of the first. Invitations that earlier tests sent under the same login must not count
    // here, or the limit would be full sooner.
    assert.equal((await gerar()).erro, false);
    assert.equal((await gerar()).erro, false);
    assert.match((await gerar()).mensagem, /Muitos envios de senha e de convites/);
    // Confirms the premise of the count above: of five invitations, exactly two passed the daily
    // cap.
    assert.equal(replies.filter((x) => !x.erro).length, 2);
  });
});

describe("a unit's reservation requests", () => {
  it('holds a cap of requests awaiting approval, and lists held periods only up to the farthest start', async () => {
    const list = async () =>
      (await api(buildPath(requests.listarEspacos, { idcond: q.idcond, idmorador: q.idmorador })))
        .lista_espacos as { idespaco: number; ativo: boolean; datas_ini_reservadas: string[] }[];
    const space = (await list()).find((e) => e.ativo)!.idespaco;
    // Requests for different days at 10:00 to 12:00 never overlap, so the refusal of the third can
    // only be about the number pending.
    const pedir = (day: number) =>
      api(
        buildPath(requests.solicitarReserva, {
          ...q,
          idespaco: space,
          datareservaini: daysAhead(day, 10),
          datareservafim: daysAhead(day, 12),
        }),
      );
    for (const day of [10, 11]) assert.equal((await pedir(day)).erro, false);
    assert.match((await pedir(12)).mensagem, /já tem 2 reservas aguardando aprovação/);

    // A period held far beyond the farthest start (stored before the setting, say) is not listed.
    const far = daysAhead(800);
    // Written straight into the table because a request for such a start would not get through.
    // Appending ":00" completes the start, and the first 11 characters of it, date and space, are
    // reused for the end at 12:00.
    r.server.db
      .prepare(
        "INSERT INTO reservas (idespaco, idunidade, idmorador, data_ini, data_fim, status, datahora) VALUES (?, ?, ?, ?, ?, 1, '2026-01-01 00:00:00')",
      )
      .run(space, q.idunidade, q.idmorador, `${far}:00`, `${far.slice(0, 11)}12:00:00`);
    const held = (await list()).find((e) => e.idespaco === space)!.datas_ini_reservadas;
    // The two are the pending requests for days 10 and 11, which hold their periods before
    // approval; the row at day 800 would make it three.
    assert.equal(held.length, 2);
  });
});
