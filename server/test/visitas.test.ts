/*
 * Follows visits and arrivals through the service as a resident's app would, from sign-in to
 * invitation, confirmation and authorisation. Each test signs in to get the ids that every request
 * repeats, then changes something and checks it through the lists, the database or the admin
 * routes. All tests share one server, and what one of them records stays for the next. A visit's
 * place is given by two flags: unconfirmed, confirmed but waiting, or confirmed and authorised.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { historicoAviso, mensagemPronta, visitante } from '../../src/protocol/schemas';
import { admin, DEMO_DIGEST, getJson, loginPath, startTestServer } from './helpers';

const r = startTestServer();

type Ids = { idcond: number; idmorador: number; idunidade: number };
/** The ids of a demo login's first unit, as its sign-in reply gives them. */
async function idsOf(login: string): Promise<Ids> {
  const reply = await getJson(r, loginPath(login, DEMO_DIGEST));
  const unit = (reply.login as { id: number; idcondominio: number; idunidade: number }[])[0];
  // The unit's own id is what requests send as idmorador; idunidade is a separate number.
  return { idcond: unit.idcondominio, idmorador: unit.id, idunidade: unit.idunidade };
}
const q = (ids: Ids) =>
  `idcond=${ids.idcond}&idmorador=${ids.idmorador}&idunidade=${ids.idunidade}`;
/**
 * The flags c and a choose the list: 0,0 for sent invitations, 1,0 for those waiting for
 * authorisation, 1,1 for authorised ones. A reply without a list reads as an empty one, so a
 * refusal here would look like no visits.
 */
const visitas = async (ids: Ids, c: number, a: number) => {
  const reply = await getJson(
    r,
    `/unidade/api/lista_visitantes/?fn=listarVisitantes&${q(ids)}&confirmado=${c}&autorizado=${a}`,
  );
  return ((reply.ListaVisitantes ?? []) as unknown[]).map((v) => visitante.parse(v));
};
/**
 * The list goes into the address exactly as given, so tests can also send malformed ones. An
 * autorizado of 1 authorises and 0 cancels.
 */
const autorizar = (ids: Ids, lista: string, autorizado: number) =>
  getJson(
    r,
    `/unidade/api/lista_visitantes/?fn=autorizarVisitante&${q(ids)}&listavisita=${lista}&autorizado=${autorizado}`,
  );

describe('arrivals and ready replies', () => {
  it('lists arrivals by kind and the ready replies of kinds 5 and 6', async () => {
    const ana = await idsOf('ana.souza');
    for (const tipo of [1, 2]) {
      const reply = await getJson(
        r,
        `/unidade/api/historico_avisos/index.php?fn=historicoAvisos&${q(ana)}&tipo=${tipo}`,
      );
      const items = reply.historico_avisos as { tipo: number }[];
      // The length is checked first because "every" is true for an empty list.
      assert.ok(items.length > 0 && items.every((i) => i.tipo === tipo));
      items.forEach((i) => historicoAviso.parse(i));
    }
    const titulos = new Set<string>();
    for (const tipo of [5, 6]) {
      const reply = await getJson(
        r,
        `/unidade/api/msgsprontas/index.php?fn=listarMensagens&tipo=${tipo}&idmorador=${ana.idmorador}&idcond=${ana.idcond}`,
      );
      assert.equal(reply.erro, false);
      const msgs = (reply.msgsprontas as unknown[]).map((m) => mensagemPronta.parse(m));
      assert.ok(msgs.length >= 2);
      msgs.forEach((m) => titulos.add(m.titulo));
    }
    // The titles are pooled over both kinds, so this does not fix which kind holds which title.
    assert.ok(titulos.has('Pode subir') && titulos.has('Pode liberar'));
    // Kind 1 is good for arrivals but must be refused for ready replies.
    assert.equal(
      (
        await getJson(
          r,
          `/unidade/api/msgsprontas/index.php?fn=listarMensagens&tipo=1&idmorador=${ana.idmorador}&idcond=${ana.idcond}`,
        )
      ).erro,
      true,
    );
  });

  it('records an answer with "idmorador" twice and marks the latest open arrival answered', async () => {
    const ana = await idsOf('ana.souza');
    const msgs = await getJson(
      r,
      `/unidade/api/msgsprontas/index.php?fn=listarMensagens&tipo=5&idmorador=${ana.idmorador}&idcond=${ana.idcond}`,
    );
    const idmsg = (msgs.msgsprontas as { idmsg: number }[])[0].idmsg;
    // Sends idmorador twice, as the test's title says, and the service must accept that when both
    // values agree. The second can be changed through m2 to make them differ.
    const path = (idm: string, m2 = ana.idmorador) =>
      `/unidade/api/respostas/index.php?fn=enviarRespostas&idcond=${ana.idcond}&idmsg=${idm}&idmorador=${ana.idmorador}&idunidade=${ana.idunidade}&idmorador=${m2}`;
    const ok = await getJson(r, path(String(idmsg)));
    assert.equal(ok.erro, false);
    assert.match(ok.mensagem, /Pode subir/);
    // The answer just recorded has the highest id, and its idhistorico leads to the arrival it was
    // matched with.
    const row = r.server.db
      .prepare('SELECT idhistorico FROM respostas ORDER BY id DESC LIMIT 1')
      .get() as { idhistorico: number };
    const hist = r.server.db
      .prepare('SELECT respondido, tipo, idunidade FROM historico_avisos WHERE id = ?')
      .get(row.idhistorico) as Record<string, number>;
    assert.deepEqual(hist, { respondido: 1, tipo: 1, idunidade: ana.idunidade });
    // Three refusals: an id that is the word "null", an id no message has, and two idmorador
    // values that differ by one.
    for (const bad of [path('null'), path('99999'), path(String(idmsg), ana.idmorador + 1)]) {
      assert.equal((await getJson(r, bad)).erro, true, bad);
    }
  });
});

describe('invitations, confirmation and authorisation', () => {
  it('an invitation goes to the outbox, waits under "Enviadas" and moves to "Pendentes" once confirmed', async () => {
    const ana = await idsOf('ana.souza');
    const sent = await getJson(
      r,
      `/unidade/api/convida_visita/?fn=enviaconvite&idcond=${ana.idcond}&idunidade=${ana.idunidade}&idmorador=${ana.idmorador}&email=nova%40exemplo.com&datahora=2030-05-10%2018%3A30`,
    );
    assert.equal(sent.erro, false);
    const enviadas = await visitas(ana, 0, 0);
    const nova = enviadas.find((v) => v.email === 'nova@exemplo.com');
    // The request gave 18:30 without seconds; the stored form adds ":00".
    assert.equal(nova?.datahora_visita, '2030-05-10 18:30:00');
    const mails = (await admin(r, 'GET', '/outbox')).body.mails as { to: string; body: string }[];
    // The mail writes the same moment day first: 2030-05-10 becomes 10/05/2030.
    assert.ok(
      mails.some((m) => m.to === 'nova@exemplo.com' && m.body.includes('10/05/2030 às 18:30')),
    );

    const conf = await admin(r, 'POST', '/visitas/confirmar', {
      email: 'nova@exemplo.com',
      nome: 'Nova Pessoa',
      documento: '999',
    });
    // Confirming must return the id of the invitation found above, so the same visit moves on and
    // no second one is created.
    assert.deepEqual(conf, { status: 200, body: { ok: true, idvisita: nova?.idvisita } });
    // Nothing is waiting for this address any more, so a second confirmation finds no visit. The
    // admin route answers with real status codes.
    assert.equal(
      (
        await admin(r, 'POST', '/visitas/confirmar', {
          email: 'nova@exemplo.com',
          nome: 'X',
          documento: '1',
        })
      ).status,
      404,
    );
    // This address has no open invitation either, yet the answer is 400 and not 404: the missing
    // name and document are noticed before the visit is looked up.
    assert.equal(
      (await admin(r, 'POST', '/visitas/confirmar', { email: 'nova@exemplo.com' })).status,
      400,
    );
    const pend = (await visitas(ana, 1, 0)).find((v) => v.idvisita === nova?.idvisita);
    assert.equal(pend?.nome_convidado, 'Nova Pessoa');
  });

  it('refuses a bad address or date; an informed visit is authorised at once with its expiry', async () => {
    const ana = await idsOf('ana.souza');
    // The fn parameter is left out here and added by each request below; its place in the query
    // does not matter.
    const base = `/unidade/api/convida_visita/?idcond=${ana.idcond}&idunidade=${ana.idunidade}&idmorador=${ana.idmorador}`;
    assert.equal(
      (await getJson(r, `${base}&fn=enviaconvite&email=semarroba&datahora=2030-05-10%2018%3A30`))
        .erro,
      true,
    );
    // The address is well formed, so only the date can be the reason: 31 February has the right
    // shape but does not exist.
    assert.equal(
      (await getJson(r, `${base}&fn=enviaconvite&email=a%40b.com&datahora=2030-02-31%2018%3A30`))
        .erro,
      true,
    );
    const informa = (expira: string) =>
      getJson(
        r,
        `${base}&fn=informavisita&nome_completo=Fulano%20de%20Tal&documento=12345678&datahora=2030-05-10%2009%3A00&dataexpira=${expira}`,
      );
    // Month 13 is refused, while the all-zero date is accepted and handed back unchanged in the
    // list below.
    assert.equal((await informa('2030-13-01')).erro, true);
    assert.equal((await informa('0000-00-00')).erro, false);
    assert.equal((await informa('2030-05-11')).erro, false);
    // Two rows for three calls: the refused one must leave nothing behind.
    const fulanos = (await visitas(ana, 1, 1)).filter((v) => v.nome_convidado === 'Fulano de Tal');
    assert.deepEqual(
      fulanos.map((v) => [v.doc_convidado, v.data_expira]),
      [
        ['12345678', '0000-00-00'],
        ['12345678', '2030-05-11'],
      ],
    );
  });

  it('authorises and cancels a list in one transaction; foreign, unknown and malformed lists are refused', async () => {
    const ana = await idsOf('ana.souza');
    const bruno = await idsOf('bruno.lima');
    const pend = await visitas(ana, 1, 0);
    // Needs at least two waiting visits in Ana's unit, or b would be undefined.
    const [a, b] = pend.map((v) => v.idvisita);
    const alheia = (await visitas(bruno, 1, 0))[0].idvisita;
    const enviada = (await visitas(ana, 0, 0))[0].idvisita;
    // All but "x" begin with the valid id a, so a service that worked through the list one by one
    // would authorise a before meeting the bad entry. A repeated id, a trailing comma and a visit
    // not yet confirmed are refused too.
    for (const lista of [
      `${a},${alheia}`,
      `${a},999999`,
      `${a},${a}`,
      `${a},`,
      'x',
      `${a},${enviada}`,
    ]) {
      const reply = await autorizar(ana, lista, 1);
      assert.equal(reply.erro, true, lista);
      assert.equal(typeof reply.mensagem, 'string');
    }
    // The same number of visits must still be waiting after all six refusals.
    assert.equal(
      (await visitas(ana, 1, 0)).length,
      pend.length,
      'nothing changed by a refused list',
    );

    const ok = await autorizar(ana, `${b},${a}`, 1);
    assert.deepEqual([ok.erro, ok.mensagem], [false, '2 visitas autorizadas com sucesso']);
    assert.ok((await visitas(ana, 1, 1)).some((v) => v.idvisita === a));
    // Cancelling takes a alone back to the waiting list.
    assert.equal((await autorizar(ana, String(a), 0)).erro, false);
    assert.ok((await visitas(ana, 1, 0)).some((v) => v.idvisita === a));
  });
});
