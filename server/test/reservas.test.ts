/*
 * Tests the reservation of shared spaces from the resident's request to the admin's decision,
 * through the same HTTP calls the app makes. One server and its demo data serve the whole file
 * without a reset, so requests recorded by one test still hold their periods in the later ones.
 * The tests that compare complete lists therefore run first, and later ones pick free days or
 * expect the overlap. Dates are built relative to today with at, and the list helpers run each
 * entry through the app's schemas, so a reply of the wrong shape fails there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { espaco, reserva } from '../../src/protocol/schemas';
import { admin, DEMO_DIGEST, getJson, loginPath, startTestServer } from './helpers';

const r = startTestServer();

interface Ids {
  idcond: number;
  idunidade: number;
  idmorador: number;
}

/** The ids of a login's first unit, from the sign-in reply. */
async function idsOf(login: string): Promise<Ids> {
  // The first unit is enough here; it is the one the expected lists below belong to.
  const reply = await getJson(r, loginPath(login, DEMO_DIGEST));
  const u = (reply.login as { id: number; idcondominio: number; idunidade: number }[])[0];
  return { idcond: u.idcondominio, idunidade: u.idunidade, idmorador: u.id };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local "yyyy-MM-dd HH:mm" `days` from today at `hour` (minutes optional). */
function at(days: number, hour: number, minutes = 0): string {
  const t = new Date();
  // The Date constructor carries values out of range: hour 24 becomes 00:00 of the next day and
  // hour -1 becomes 23:00 of the day before. Callers rely on it when they add to or subtract from
  // the current hour.
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + days, hour, minutes);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const base = '/unidade/api/reserva_espacos/';
/**
 * A refusal may come without a list, so a missing one reads as empty and the caller can still
 * check the reply.
 */
const espacos = async (ids: Ids) => {
  const reply = await getJson(
    r,
    `${base}?fn=listarEspacos&idcond=${ids.idcond}&idmorador=${ids.idmorador}`,
  );
  return { reply, lista: ((reply.lista_espacos ?? []) as unknown[]).map((e) => espaco.parse(e)) };
};
const reservas = async (ids: Ids) => {
  const reply = await getJson(
    r,
    `${base}?fn=listarReservas&idcond=${ids.idcond}&idunidade=${ids.idunidade}&idmorador=${ids.idmorador}`,
  );
  // strict makes the parse fail on a key the schema does not know, which the plain parse of the
  // spaces does not ask for.
  return {
    reply,
    lista: ((reply.reserva_espacos ?? []) as unknown[]).map((e) => reserva.strict().parse(e)),
  };
};
/**
 * Start and end are encoded because they contain a space and a colon, and the malformed case
 * contains slashes.
 */
const solicitar = (ids: Ids, idespaco: number, ini: string, fim: string) =>
  getJson(
    r,
    `${base}?fn=solicitarReserva&idcond=${ids.idcond}&idunidade=${ids.idunidade}&idmorador=${ids.idmorador}` +
      `&idespaco=${idespaco}&datareservaini=${encodeURIComponent(ini)}&datareservafim=${encodeURIComponent(fim)}`,
  );
/**
 * A name that is not in the list makes this throw, so a test cannot go on with an undefined id.
 */
const idEspaco = async (ids: Ids, nome: string) =>
  (await espacos(ids)).lista.find((e) => e.nome_espaco === nome)!.idespaco;

describe('spaces and requests lists', () => {
  it('lists every space of the condominium with the periods still held, start and end paired', async () => {
    const ana = await idsOf('ana.souza');
    // The exact lists below hold only for the demo data, before the later tests add requests of
    // their own.
    const { reply, lista } = await espacos(ana);
    assert.equal(reply.erro, false);
    assert.deepEqual(
      lista.map((e) => e.nome_espaco),
      ['Churrasqueira', 'Quadra Poliesportiva', 'Salão de Festas'],
    );
    assert.equal(
      lista.find((e) => e.nome_espaco === 'Quadra Poliesportiva')!.ativo,
      false,
      'an inactive space is listed too',
    );
    const salao = lista.find((e) => e.nome_espaco === 'Salão de Festas')!;
    // The declined request and the past one do not hold their period.
    assert.deepEqual(
      salao.datas_ini_reservadas.map((d) => d.slice(0, 16)),
      [at(1, 10), at(5, 18)],
    );
    assert.deepEqual(
      salao.datas_fim_reservadas.map((d) => d.slice(0, 16)),
      [at(1, 12), at(5, 23)],
    );
    const churrasqueira = lista.find((e) => e.nome_espaco === 'Churrasqueira')!;
    // The first period ends at 02:00 on day 3, having begun the evening before; the refusal test
    // below uses this same end.
    assert.deepEqual(
      churrasqueira.datas_fim_reservadas.map((d) => d.slice(0, 16)),
      [at(3, 2), at(8, 17)],
      'across midnight',
    );
  });

  it("lists the unit's requests with their status texts", async () => {
    const { reply, lista } = await reservas(await idsOf('ana.souza'));
    assert.equal(reply.erro, false);
    // The three demo requests show one status each: 0 waits for approval, 1 is approved, 2 is
    // declined.
    assert.deepEqual(
      lista.map((x) => [x.nome_espaco, x.status, x.texto_status]),
      [
        ['Churrasqueira', 0, 'Aguardando aprovação'],
        ['Salão de Festas', 1, 'Aprovada'],
        ['Salão de Festas', 2, 'Recusada'],
      ],
    );
    assert.equal(lista[0].nome_morador, 'Ana Clara Souza');
  });

  it('refuses ids that do not belong together, and says so when there is nothing to list', async () => {
    const ana = await idsOf('ana.souza');
    // Each variant breaks one id and keeps the other two valid, so the server has to check them
    // against each other.
    for (const ids of [
      { ...ana, idcond: ana.idcond + 1 },
      { ...ana, idunidade: ana.idunidade + 1 },
    ]) {
      const { reply, lista } = await reservas(ids);
      assert.equal(reply.erro, true);
      assert.equal(lista.length, 0);
    }
    assert.equal((await espacos({ ...ana, idcond: ana.idcond + 1 })).reply.erro, true);
    // Valid ids with nothing to list are also answered with erro set; the message is what tells
    // this from a refusal of the ids.
    const { reply } = await reservas(await idsOf('daniel.rocha'));
    assert.equal(reply.erro, true);
    assert.match(reply.mensagem, /Nenhuma reserva/);
  });
});

describe('reservation request', () => {
  it('records a free period as awaiting approval and then holds it', async () => {
    const bruno = await idsOf('bruno.lima');
    const salao = await idEspaco(bruno, 'Salão de Festas');
    const reply = await solicitar(bruno, salao, at(2, 14), at(2, 16));
    assert.equal(reply.erro, false);
    assert.ok(reply.mensagem.length > 0);
    const { lista } = await reservas(bruno);
    // Matched by prefix because the reply adds seconds to the time that was sent.
    const novo = lista.find((x) => x.data_reserva_ini.startsWith(at(2, 14)))!;
    assert.equal(novo.status, 0);
    assert.equal(novo.data_reserva_fim, `${at(2, 16)}:00`);
    // Another unit asks for 15:00 to 17:00 against the pending 14:00 to 16:00, so a request blocks
    // others before anyone approves it.
    const again = await solicitar(await idsOf('ana.souza'), salao, at(2, 15), at(2, 17));
    assert.equal(again.erro, true, 'the new request holds its period');
  });

  it('refuses every period it cannot grant, with a message, and records none of them', async () => {
    const ana = await idsOf('ana.souza');
    const salao = await idEspaco(ana, 'Salão de Festas');
    const churrasqueira = await idEspaco(ana, 'Churrasqueira');
    const quadra = await idEspaco(ana, 'Quadra Poliesportiva');
    const gourmet = await idEspaco(await idsOf('carla.mendes'), 'Espaço Gourmet');
    // Taken before the refusals so that the count at the end shows that none of them left a row.
    const antes = (await reservas(ana)).lista.length;
    const now = new Date();
    // The expected message tells which rule refused the request, which matters where a case breaks
    // two: a start in the past with an end on day 20 is also far too long, yet must be reported as
    // past. The length case runs from day 20 at 10:00 to day 23 at 11:00, 73 hours against 72. A
    // space of another condominium gets the same message as an unknown one.
    const cases: [string, number, string, string, RegExp][] = [
      [
        'start an hour ago',
        salao,
        at(0, now.getHours() - 1, now.getMinutes()),
        at(20, 10),
        /já passou/,
      ],
      ['start yesterday', salao, at(-1, 10), at(20, 10), /já passou/],
      ['end before the start', salao, at(20, 14), at(20, 12), /término/],
      ['end at the start', salao, at(20, 14), at(20, 14), /término/],
      ['overlap on the same day', salao, at(1, 9), at(1, 11), /já está reservado/],
      ['period around one', salao, at(1, 8), at(1, 13), /já está reservado/],
      ['overlap across midnight', churrasqueira, at(3, 1), at(3, 3), /já está reservado/],
      ['space of another condominium', gourmet, at(20, 10), at(20, 12), /^Cadastro não encontrado/],
      ['unknown space', 999_999, at(20, 10), at(20, 12), /^Cadastro não encontrado/],
      ['inactive space', quadra, at(20, 10), at(20, 12), /não está disponível/],
      ['longer than the longest period', salao, at(20, 10), at(23, 11), /no máximo 72 horas/],
      ['start past the farthest', salao, at(400, 10), at(400, 12), /até 365 dias/],
      ['end in the year 9999', salao, at(20, 10), '9999-12-31 10:00', /no máximo/],
      ['malformed start', salao, '21/12/2030 10:00', at(20, 12), /Data de início inválida/],
      ['day that does not exist', salao, '2030-02-30 10:00', '2030-03-01 10:00', /inválida/],
    ];
    for (const [name, id, ini, fim, msg] of cases) {
      const reply = await solicitar(ana, id, ini, fim);
      assert.equal(reply.erro, true, name);
      assert.match(reply.mensagem, msg, name);
    }
    assert.equal((await reservas(ana)).lista.length, antes);
  });

  it('takes a start within the current hour, and a period that only touches a held one', async () => {
    const ana = await idsOf('ana.souza');
    const churrasqueira = await idEspaco(ana, 'Churrasqueira');
    const now = new Date();
    // The full hour has usually passed already: at 14:35 this asks for 14:00, which is accepted,
    // while 13:35 in the test above is refused. At 23 o'clock the end falls on midnight, through
    // the carry in at.
    const thisHour = at(0, now.getHours());
    const first = await solicitar(ana, churrasqueira, thisHour, at(0, now.getHours() + 1));
    assert.equal(first.erro, false, first.mensagem);
    const salao = await idEspaco(ana, 'Salão de Festas');
    // The held period runs from 10:00 to 12:00 and this one begins at 12:00; an end and a start at
    // the same moment do not overlap.
    assert.equal(
      (await solicitar(ana, salao, at(1, 12), at(1, 14))).erro,
      false,
      'starts when the held one ends',
    );
  });
});

describe('admin decision on a request', () => {
  it('approves or declines; a declined request frees its period', async () => {
    const carla = await idsOf('carla.mendes');
    const brinquedoteca = await idEspaco(carla, 'Brinquedoteca');
    assert.equal((await solicitar(carla, brinquedoteca, at(4, 9), at(4, 11))).erro, false);
    const listed = (await admin(r, 'GET', '/reservas')).body.reservas as {
      id: number;
      espaco: string;
      status: number;
    }[];
    // The request made just above is picked out by the name of its space, so no other request for
    // that space may be listed ahead of it.
    const id = listed.find((x) => x.espaco === 'Brinquedoteca')!.id;

    assert.equal((await admin(r, 'POST', `/reservas/${id}/status`, { status: 1 })).status, 200);
    assert.equal((await reservas(carla)).lista[0].texto_status, 'Aprovada');
    // An approved request can still be declined; the list then shows the same single request with
    // its new status, not a second entry.
    assert.equal((await admin(r, 'POST', `/reservas/${id}/status`, { status: 2 })).status, 200);
    assert.deepEqual(
      (await reservas(carla)).lista.map((x) => [x.status, x.texto_status]),
      [[2, 'Recusada']],
    );
    // The hour from 9:00 to 10:00 lies inside the declined 9:00 to 11:00, so it would be refused
    // if that period were still held.
    assert.equal(
      (await solicitar(carla, brinquedoteca, at(4, 9), at(4, 10))).erro,
      false,
      'period free again',
    );
    // The new request is still pending, and that is enough to block the approval. The check after
    // it makes sure the refused change left no request approved.
    const back = await admin(r, 'POST', `/reservas/${id}/status`, { status: 1 });
    assert.equal(back.status, 409, 'approving the declined one again would overlap the new one');
    assert.equal((await reservas(carla)).lista.filter((x) => x.status === 1).length, 0);

    // A decision takes the number 1 or 2: going back to 0 and the text "1" are both malformed
    // (400), while a valid status for an id that does not exist gives 404.
    assert.equal((await admin(r, 'POST', `/reservas/${id}/status`, { status: 0 })).status, 400);
    assert.equal((await admin(r, 'POST', `/reservas/${id}/status`, { status: '1' })).status, 400);
    assert.equal((await admin(r, 'POST', '/reservas/999999/status', { status: 1 })).status, 404);
  });
});
