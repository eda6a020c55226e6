/*
 * Checks the service end to end over HTTP: how it refuses bad requests, how notices, terms and
 * dashboard counters are served, and how a half-finished first start is repaired. One running
 * server, r, is shared by every suite but the last, and its start callback looks up the demo units
 * that the request paths are built from. Because the database is shared too, changes carry over
 * from test to test: an accepted term stays accepted until the reset. The last suite builds its
 * own server on a database file of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { aviso, historicoAviso, textoPagina, visitante } from '../../src/protocol/schemas';
import * as z from '../../src/protocol/shape';
import { buildServer } from '../src/app';
import { openDb } from '../src/db/schema';
import { admin, getJson, idsOf, startTestServer, unitsOf, type Unit } from './helpers';

/**
 * Unset until the start callback below has run, so only code inside a test may read them.
 */
let ana: Unit, anaOther: Unit, bruno: Unit, elisa: Unit;
let ANA = '';
/**
 * The callback uses r itself, so it can only run after startTestServer has returned. The gap in
 * the pattern skips Ana's second unit: the tests need anaOther to lie in a different condominium
 * from ana, or the refusal of foreign notices would prove nothing.
 */
const r = startTestServer({}, async () => {
  [ana, , anaOther] = await unitsOf(r, 'ana.souza');
  [bruno] = await unitsOf(r, 'bruno.lima');
  [elisa] = await unitsOf(r, 'elisa.prado');
  ANA = idsOf(ana);
});
/**
 * The double slash is part of the address under test and must stay. Passing idcond lets a resident
 * ask for the notices of a condominium that is not theirs.
 */
const avisosOf = (u: Unit, idcond = u.idcondominio) =>
  `/unidade/api//quadro_avisos/index.php?fn=listarAvisos&idcond=${idcond}&idmorador=${u.id}`;

describe('request conventions', () => {
  it('answers in JSON with UTF-8 and status 200, even when refusing', async () => {
    for (const path of [
      '/unidade/api/correspondencias/?fn=listarCorrespondencias&' + ANA + '&tipo=3',
      '/unidade/api/correspondencias/?fn=nada',
    ]) {
      // Both requests must come back with 200, so a client learns of a refusal from the body and
      // not from the status.
      const res = await fetch(r.base + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
    }
  });

  // Each path is a function because this table is built while the tests are being registered,
  // before the start callback has filled ana and the others. A plain template string would read
  // idcondominio of undefined and throw.
  const refused: [string, () => string][] = [
    ['unknown fn', () => '/unidade/api/correspondencias/?fn=apagarTudo'],
    ['no fn', () => `/unidade/api/correspondencias/?idcond=${ana.idcondominio}`],
    [
      'id not decimal',
      () =>
        `/unidade/api/correspondencias/?fn=listarCorrespondencias&idcond=1x&idmorador=${ana.id}&idunidade=${ana.idunidade}&tipo=3`,
    ],
    [
      'id missing',
      () =>
        `/unidade/api/correspondencias/?fn=listarCorrespondencias&idcond=${ana.idcondominio}&idunidade=${ana.idunidade}&tipo=3`,
    ],
    [
      'id repeated',
      () =>
        `/unidade/api/correspondencias/?fn=listarCorrespondencias&${ANA}&idcond=${anaOther.idcondominio}&tipo=3`,
    ],
    ['unknown path', () => '/unidade/api/nada/?fn=x'],
    ['unknown resident', () => '/unidade/api/termo_uso/?fn=aceitaTermo&idmorador=77'],
    ['unknown condominium', () => '/unidade/api/termo_uso/?fn=mostrarTermo&idcond=9'],
    ['notices of another condominium', () => avisosOf(ana, anaOther.idcondominio)],
    [
      'visits of another unit',
      () =>
        `/unidade/api/lista_visitantes/?fn=listarVisitantes&${idsOf({ ...ana, idunidade: bruno.idunidade })}&confirmado=1&autorizado=0`,
    ],
    [
      'arrival kind 3',
      () => '/unidade/api/historico_avisos/index.php?fn=historicoAvisos&' + ANA + '&tipo=3',
    ],
  ];
  for (const [name, path] of refused) {
    it(`refuses: ${name}`, async () => {
      const reply = await getJson(r, path());
      // The flag must be exactly true, and a refusal must also bring a text that can be shown.
      assert.equal(reply.erro, true);
      assert.ok(reply.mensagem.length > 0);
    });
  }
});

describe('notices', () => {
  it('are served on the doubled-slash path with attachment links to this server', async () => {
    const reply = await getJson(r, avisosOf(ana));
    assert.equal(reply.erro, false);
    const avisos = (reply.avisos as unknown[]).map((a) => aviso.parse(a));
    assert.ok(avisos.some((a) => a.arquivo === ''));
    const linked = avisos.find((a) => a.arquivo !== '')!;
    // The link is absolute and starts with the address this server was reached at, so it can be
    // fetched as it stands.
    assert.ok(linked.arquivo.startsWith(r.base + '/arquivos/'), linked.arquivo);
    const pdf = await fetch(linked.arquivo);
    assert.equal(pdf.status, 200);
    // Status 200 alone would not do, since refusals carry it too. The first five bytes show that
    // the body really is a PDF.
    assert.equal(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });
});

describe('terms and policy', () => {
  it('gives the general texts for condominium 0 and marks acceptance', async () => {
    for (const [path, key] of [
      ['termo_uso/?fn=mostrarTermo&idcond=0', 'termo_uso'],
      [
        `politica_privacidade/?fn=mostrarPolitica&idcond=${anaOther.idcondominio}`,
        'politica_privacidade',
      ],
    ]) {
      const reply = await getJson(r, '/unidade/api/' + path);
      // Every entry is parsed against the schema, though only the first is looked at further.
      const [page] = (reply[key] as unknown[]).map((p) => textoPagina.parse(p));
      assert.match(page.texto!, /<strong>/);
    }
    assert.equal(
      (await getJson(r, `/unidade/api/termo_uso/?fn=aceitaTermo&idmorador=${elisa.id}`)).erro,
      false,
    );
    // The reply only says that the call was not refused, so the stored flag is read straight from
    // the database.
    const row = r.server.db
      .prepare('SELECT aceitou_termos FROM moradores WHERE id = ?')
      .get(elisa.id) as { aceitou_termos: number };
    assert.equal(row.aceitou_termos, 1);
  });
});

describe('dashboard counters', () => {
  it('lists pending visits and recent arrivals inside and outside the reply window', async () => {
    const pend = await getJson(
      r,
      `/unidade/api/lista_visitantes/?fn=listarVisitantes&${ANA}&confirmado=1&autorizado=0`,
    );
    const visits = (pend.ListaVisitantes as unknown[]).map((v) =>
      visitante.extend({ confirmado: z.boolean(), autorizado: z.boolean() }).parse(v),
    );
    // At least three visits are needed, and the filter must hold for each one returned.
    assert.ok(visits.length >= 3 && visits.every((v) => v.confirmado && !v.autorizado));
    const hist = await getJson(
      r,
      `/unidade/api/historico_avisos/index.php?fn=historicoAvisos&${ANA}&tipo=1`,
    );
    const ages = (hist.historico_avisos as unknown[]).map((h) => {
      const { datahora } = historicoAviso.parse(h);
      assert.match(datahora, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // With the space replaced by "T" the stamp has no zone, so Date reads it as local time;
      // server and test must therefore agree on the time zone. The result is in seconds: a row
      // stamped half an hour ago gives about 1800.
      return (Date.now() - new Date(datahora.replace(' ', 'T')).getTime()) / 1000;
    });
    assert.ok(
      ages.some((a) => a <= 3600) && ages.some((a) => a > 3600),
      'both sides of the window',
    );
  });

  it('keeps recent rows recent after a reset', async () => {
    assert.equal((await admin(r, 'POST', '/reset')).status, 200);
    const reply = await getJson(r, avisosOf(ana));
    // The first notice in the reply is taken as the newest, so this also leans on the list's
    // order. Ana's ids from before the reset must still be good after it.
    const newest = (reply.avisos as { datahora: string }[])[0].datahora;
    assert.ok(Date.now() - new Date(newest.replace(' ', 'T')).getTime() < 3 * 3600 * 1000);
  });
});

describe('the first start', () => {
  it('seeds a database whose schema was written but whose seed was not (a kill in between)', async () => {
    const path = join(mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zelvane-db-')), 'z.db');
    openDb(path).db.close(); // the schema, then the process dies before the seed
    // The test only waits for the app to be ready and then reads the database directly.
    const again = buildServer({ dbPath: path, distDir: '/nonexistent' });
    try {
      await again.app.ready();
      const { n } = again.db.prepare('SELECT COUNT(*) AS n FROM condominios').get() as {
        n: number;
      };
      // The file and its tables already exist here, so the seed has to depend on missing rows and
      // not on a missing file.
      assert.ok(n > 0);
    } finally {
      // Closes the app even when the assertion fails, so that it does not outlive the test.
      await again.app.close();
    }
  });
});
