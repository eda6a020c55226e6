/*
 * Runs the request functions against a fake server and checks the path they ask for, the badges
 * they fill and how each kind of reply is sorted into a result. Each test puts its reply in a
 * shared variable, calls one function and reads the result, the badge store or the recorded
 * requests. Session ids are set to fixed values before every test, because the functions read them
 * when they build a path.
 */
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { getBadge } from '../../session/badges';
import { InfosMorador } from '../../session/infosMorador';
import { apiListarCorrespondencias, launchSolicitarRetirada, listarCorrespondencias } from './api';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

let answer: () => FakeAnswer;

/**
 * The arrow function reads the variable at each request, so a test can change the reply between
 * two calls.
 */
const fake = fakeService(() => answer());
// Emptying the array in place keeps the one the server holds, so index 0 is the first request of
// the current test.
beforeEach(() => {
  Object.assign(InfosMorador, { idCond: 2, idMorador: 11, idUnidade: 40 });
  fake.server.requests.length = 0;
});

/**
 * The id is typed as unknown so that a row can carry one the schema must reject.
 */
const item = (
  idcorrespondencia: unknown,
  tipo: string,
  protocolo: string,
  status_entrega = false,
) => ({
  idcorrespondencia,
  tipo,
  protocolo,
  status_entrega,
  remetente: 'Banco',
  descricao: null,
  datahora_cadastro: '2024-03-05 10:00:00',
  quantidade: '1',
  protocolo_entrega: null,
  nome_portador: '',
});
/**
 * Returns a function, because that is the form the shared variable holds.
 */
const reply = (correspondencias: unknown) => () => ({
  body: { erro: false, mensagem: 'ok', correspondencias },
});

describe('apiListarCorrespondencias', () => {
  it('counts items without a pickup protocol by kind, whatever their delivery state', async () => {
    // Items 1 and 3 count as letters and 2 as a box; delivery does not exclude 3. Items 4 and 5
    // have a protocolo, 6 is of another kind, and the text id and the null cannot be read. One bad
    // entry does not spoil the rest.
    answer = reply([
      item(1, 'Cartas', ''),
      item(2, 'Caixas', ''),
      item(3, 'Cartas', '', true),
      item(4, 'Cartas', 'Senha', true),
      item(5, 'Caixas', 'P-77'),
      item(6, 'Revistas', ''),
      item('x', 'Cartas', ''),
      null,
    ]);
    await apiListarCorrespondencias();
    expect(getBadge('listaNovaCorresp3')).toEqual([1, 3]);
    expect(getBadge('listaNovaCorresp4')).toEqual([2]);
    // One request with tipo 0 serves both badge lists; the split by kind happens on the client.
    expect(fake.server.requests[0]).toBe(
      '/unidade/api/correspondencias/?fn=listarCorrespondencias&idcond=2&idmorador=11&idunidade=40&tipo=0',
    );
  });

  it.each<[string, FakeAnswer]>([
    ['status 500', { status: 500 }],
    ['a reply without "correspondencias"', { body: { erro: true, mensagem: 'Nada' } }],
  ])('%s leaves both lists empty', async (_n, bad) => {
    // Fills both badges first. The empty lists at the end then come from the clearing done at the
    // start of the second call, not from badges that never held anything.
    answer = reply([item(1, 'Cartas', ''), item(2, 'Caixas', '')]);
    await apiListarCorrespondencias();
    answer = () => bad;
    await apiListarCorrespondencias();
    expect([getBadge('listaNovaCorresp3'), getBadge('listaNovaCorresp4')]).toEqual([[], []]);
  });
});

describe('listarCorrespondencias', () => {
  it('gives the readable items of the kind asked for and skips the others', async () => {
    // The id must be a number: 1 is kept, while the same id as text is dropped, and so is the
    // entry with no id.
    answer = reply([item(1, 'Cartas', ''), item('1', 'Cartas', ''), { remetente: 'x' }]);
    const result = await listarCorrespondencias(3);
    // A result of another kind makes the left side false, so the comparison fails with no need for
    // a cast.
    expect(result.kind === 'ok' && result.data.map((c) => c.idcorrespondencia)).toEqual([1]);
    expect(fake.server.requests[0]).toMatch(
      /fn=listarCorrespondencias&idcond=2&idmorador=11&idunidade=40&tipo=3$/,
    );
  });

  // A refusal keeps the server message and an unreadable body gets a fallback one, both as an
  // envelope. An error status and a body that parses to something other than an object carry no
  // message and count as failed.
  it.each<[string, FakeAnswer, object]>([
    [
      '"erro" true',
      { body: { erro: true, mensagem: 'Nenhuma correspondência' } },
      { kind: 'envelope', mensagem: 'Nenhuma correspondência' },
    ],
    ['an unreadable body', { body: '<html>' }, { kind: 'envelope', mensagem: 'Tente Novamente' }],
    ['status 404', { status: 404 }, { kind: 'failed' }],
    ['a reply that is not an object', { body: '[1,2]' }, { kind: 'failed' }],
  ])('%s', async (_n, a, expected) => {
    answer = () => a;
    expect(await listarCorrespondencias(4)).toEqual(expected);
  });
});

describe('launchSolicitarRetirada', () => {
  // Here an unparseable body counts as failed, unlike in the list, where it becomes an envelope
  // with a message.
  it.each<[string, FakeAnswer, object]>([
    [
      'accepted',
      { body: { erro: false, mensagem: 'Protocolo gerado' } },
      { kind: 'ok', mensagem: 'Protocolo gerado' },
    ],
    [
      'refused',
      { body: { erro: true, mensagem: 'Item já retirado' } },
      { kind: 'refused', mensagem: 'Item já retirado' },
    ],
    ['status 500', { status: 500 }, { kind: 'failed' }],
    ['unparseable', { body: 'oops' }, { kind: 'failed' }],
  ])('%s', async (_n, a, expected) => {
    answer = () => a;
    // A partial match is enough, since an accepted result also carries the reply body.
    expect(await launchSolicitarRetirada(['101', '102'])).toMatchObject(expected);
  });

  it('sends the selection joined by commas', async () => {
    answer = () => ({ body: { erro: false, mensagem: 'ok' } });
    await launchSolicitarRetirada(['101', '102']);
    // The recorded request is only a path, so a dummy base is needed to parse it. Reading the
    // decoded parameters keeps the check independent of their order and of how the comma is
    // escaped.
    const q = new URL(fake.server.requests[0], 'http://h').searchParams;
    expect([
      q.get('fn'),
      q.get('idcond'),
      q.get('idunidade'),
      q.get('idmorador'),
      q.get('listacorrespondencias'),
    ]).toEqual(['solicitarCorrespondencias', '2', '40', '11', '101,102']);
  });
});
