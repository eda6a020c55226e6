/*
 * Exercises the arrival counters against a fake server with the clock held at a fixed moment:
 * which ids reach each badge list, which request goes out, and what overlapping runs leave behind.
 * A test assigns `answer` first, awaits a counter, then reads the list through `getBadge` and the
 * sent paths through `fake.server.requests`. The session ids, the clock and the request log are
 * set anew before each test, so the request indexes start at 0.
 */
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { getBadge } from '../../session/badges';
import { InfosMorador } from '../../session/infosMorador';
import { contaDelivery, contaVisitas, contaVisitasNaoConvidadas } from './counters';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

const NOW = new Date(2024, 2, 5, 14, 30, 0).getTime();
let answer: (url: URL) => FakeAnswer;

/**
 * The arrow looks up `answer` at each request, so a test can swap the reply between two calls.
 */
const fake = fakeService((url) => answer(url));
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // With 600 s and a clock at 14:30:00, the oldest arrival that still counts is dated 14:20:00.
  Object.assign(InfosMorador, { idCond: 2, idMorador: 11, idUnidade: 40, tempoRespostas: 600 });
  fake.server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const historico = (entries: unknown[]) => () => ({
  body: { erro: false, mensagem: 'ok', historico_avisos: entries },
});

describe('contaDelivery and contaVisitasNaoConvidadas', () => {
  it('counts arrivals inside the inclusive window and future ones, in reply order', async () => {
    answer = historico([
      { id: 1, datahora: '2024-03-05 14:20:00' }, // exactly 600 s
      { id: 2, datahora: '2024-03-05 14:19:59' }, // 601 s
      { id: 3, datahora: '2024-03-05T15:00:00' }, // future
      { id: 1, datahora: '2024-03-05 14:29:00' },
    ]);
    expect(await contaDelivery()).toBe(true);
    // Ages are 600 s (kept, the limit is included), 601 s (skipped), minus 1800 s (kept) and 60 s
    // (kept). Id 1 appears twice because the counter does not merge duplicates.
    expect(getBadge('qtdDelivery')).toEqual([1, 3, 1]);
    expect(fake.server.requests[0]).toBe(
      '/unidade/api/historico_avisos/index.php?fn=historicoAvisos&idcond=2&idmorador=11&idunidade=40&tipo=1',
    );

    await contaVisitasNaoConvidadas();
    expect(getBadge('qtdVisitasNaoConvidadas')).toEqual([1, 3, 1]);
    expect(fake.server.requests[1]).toMatch(/&tipo=2$/);
  });

  it.each([
    ['an unreadable datahora', { id: 9, datahora: 'ontem' }],
    ['a non-integer id', { id: '9', datahora: '2024-03-05 14:29:00' }],
  ])('stops at %s and keeps the ids before it', async (_n, bad) => {
    answer = historico([
      { id: 1, datahora: '2024-03-05 14:29:00' },
      bad,
      { id: 2, datahora: '2024-03-05 14:29:00' },
    ]);
    await contaDelivery();
    // The last entry is recent and readable, yet id 2 is missing: an unreadable entry ends the
    // loop instead of being skipped.
    expect(getBadge('qtdDelivery')).toEqual([1]);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a reply without the key', { body: { erro: false, mensagem: 'ok' } }, true],
    ['status 500', { status: 500 }, false],
  ])('%s leaves the list empty', async (_n, reply, result) => {
    // Filling the list with id 1 first makes the final check meaningful: only the second run can
    // have emptied it.
    answer = historico([{ id: 1, datahora: '2024-03-05 14:29:00' }]);
    await contaDelivery();
    answer = () => reply;
    expect(await contaDelivery()).toBe(result);
    expect(getBadge('qtdDelivery')).toEqual([]);
  });
});

describe('contaVisitas', () => {
  it('lists every pending visit whatever its age, duplicates kept', async () => {
    answer = () => ({
      body: {
        erro: false,
        mensagem: 'ok',
        ListaVisitantes: [{ idvisita: 5 }, { idvisita: 6 }, { idvisita: 5 }],
      },
    });
    await contaVisitas();
    expect(getBadge('qtdVisitas')).toEqual([5, 6, 5]);
    expect(fake.server.requests[0]).toBe(
      '/unidade/api/lista_visitantes/?fn=listarVisitantes&idcond=2&idmorador=11&idunidade=40&confirmado=1&autorizado=0',
    );
  });
});

describe('overlapping runs', () => {
  it('end with the result of the run started last, even when the older reply comes later', async () => {
    let releaseOld!: () => void;
    // Keeps the first reply back until `releaseOld` is called, so the older run finishes after the
    // newer one.
    const held = new Promise<void>((r) => (releaseOld = r));
    let calls = 0;
    answer = () => {
      calls += 1;
      return calls === 1
        ? { body: { ListaVisitantes: [{ idvisita: 1 }, { idvisita: 2 }] }, wait: held }
        : { body: { ListaVisitantes: [{ idvisita: 3 }] } };
    };
    const older = contaVisitas();
    // The older request must reach the server before the second run starts, otherwise the replies
    // chosen by `calls` could go to the wrong runs.
    while (calls < 1) await new Promise((r) => setTimeout(r, 5));
    await contaVisitas();
    releaseOld();
    await older;
    // The older run finds that its generation number is no longer current and returns without
    // writing; without that check the list would end as 1, 2.
    expect(getBadge('qtdVisitas')).toEqual([3]);
  });
});
