/*
 * Checks which notices become unread and what a request does to the badge and to the stored time
 * of the last fetch. The first group calls comparaAvisos directly with a prepared DateLogin; the
 * second goes through apiQuadroAvisos against a fake server. Storage, badge list, idLogados and
 * the resident are shared state, so they are set afresh before each test, and the clock stands at
 * noon.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { getBadge, setBadge } from '../../session/badges';
import { InfosMorador } from '../../session/infosMorador';
import { apiQuadroAvisos, comparaAvisos, idLogados } from './api';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

/**
 * Months count from zero, so 4 is May. Only Date.now is replaced by this value; new Date() without
 * arguments would still read the real clock.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();
const notice = (idaviso: number | string, datahora: string) => ({
  idaviso,
  titulo: 't',
  texto: 'x',
  arquivo: '',
  datahora,
});
/**
 * Placed around a last fetch at 10:00 and a present of 12:00: one before, one exactly on the last
 * fetch, one between and one in the future. Both comparisons are strict, so notice 2 does not
 * count as new.
 */
const AVISOS = [
  notice(1, '2024-05-01 09:59:00'),
  notice(2, '2024-05-01 10:00:00'),
  notice(3, '2024-05-01 11:00:00'),
  notice(4, '2024-05-01 13:00:00'),
];

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await AsyncStorage.clear();
  setBadge('qntAvisos', []);
  // Emptied in place because the module holds this same array. If resident 11 stayed in it, the
  // next case would treat every notice as unread whatever its stored time.
  idLogados.length = 0;
  InfosMorador.idMorador = 11;
  InfosMorador.idCond = 2;
});
afterEach(() => jest.restoreAllMocks());

describe('comparaAvisos', () => {
  // Without a stored time no dates are compared, so even the future notice 4 counts. 'ontem' is
  // stored but cannot be parsed: the first-time rule does not apply and there is no time to
  // compare with.
  it.each<[string, string | null, (number | string)[]]>([
    ['never fetched on this device: every notice', null, [1, 2, 3, 4]],
    ['last fetch 10:00, now 12:00: only what came between', '2024-05-01 10:00:00', [3]],
    ['last fetch 12:00: nothing, future ones included', '2024-05-01 12:00:00', []],
    ['an unreadable stored time: nothing', 'ontem', []],
  ])('%s', async (_n, stored, unread) => {
    if (stored !== null) await AsyncStorage.setItem('DateLogin', stored);
    await comparaAvisos({ avisos: AVISOS });
    expect(getBadge('qntAvisos')).toEqual(unread);
  });

  it('keeps the first-time rule for the whole run once it applied to a resident', async () => {
    // This call puts resident 11 in idLogados. By the time rule the second call would add nothing,
    // since the stored time equals now; the remembered resident makes it add 3 again, at the end.
    await comparaAvisos({ avisos: AVISOS });
    setBadge('qntAvisos', [1, 2, 4]); // notice 3 was opened
    await AsyncStorage.setItem('DateLogin', '2024-05-01 12:00:00');
    await comparaAvisos({ avisos: AVISOS });
    expect(getBadge('qntAvisos')).toEqual([1, 2, 4, 3]);
    expect(idLogados).toEqual([11]);
  });

  it('holds each id once and skips notices it cannot read', async () => {
    setBadge('qntAvisos', ['a']);
    // Nothing is stored, so dates play no part: 'a' is already listed, the entry with just an id
    // is dropped as unreadable, and the second notice 1 is skipped as a duplicate.
    await comparaAvisos({
      avisos: [
        notice('a', '2024-05-01 11:00:00'),
        { idaviso: 'b' },
        notice(1, '2024-05-01 11:00:00'),
        notice(1, 'x'),
      ],
    });
    expect(getBadge('qntAvisos')).toEqual(['a', 1]);
  });
});

describe('apiQuadroAvisos', () => {
  let answer: FakeAnswer;
  const fake = fakeService(() => answer);

  it('marks unread notices, moves DateLogin to now and gives the readable notices', async () => {
    // The extra entry lacks the other fields and is left out of both the result and the badge. All
    // four others are unread because DateLogin is compared before it is moved to now.
    answer = { body: { erro: false, mensagem: 'ok', avisos: [...AVISOS, { idaviso: 9 }] } };
    const result = await apiQuadroAvisos();
    expect(result.kind === 'ok' && result.data.map((a) => a.idaviso)).toEqual([1, 2, 3, 4]);
    expect(getBadge('qntAvisos')).toEqual([1, 2, 3, 4]);
    expect(await AsyncStorage.getItem('DateLogin')).toBe('2024-05-01 12:00:00');
    expect(fake.server.requests.at(-1)).toBe(
      '/unidade/api//quadro_avisos/index.php?fn=listarAvisos&idcond=2&idmorador=11',
    );
  });

  it.each<[string, FakeAnswer, object]>([
    [
      '"erro" true',
      { body: { erro: true, mensagem: 'Sem avisos' } },
      { kind: 'envelope', mensagem: 'Sem avisos' },
    ],
    ['status 500', { status: 500 }, { kind: 'failed' }],
    ['an unreadable body', { body: '{' }, { kind: 'failed' }],
    [
      '"avisos" that is not a list',
      { body: { erro: false, mensagem: 'ok', avisos: 'x' } },
      { kind: 'failed' },
    ],
  ])('%s leaves the badge and DateLogin unchanged', async (_n, a, expected) => {
    // These answers return before comparaAvisos and setDateLogin are reached, so a failed load
    // cannot make unseen notices count as already fetched.
    answer = a;
    expect(await apiQuadroAvisos()).toEqual(expected);
    expect(getBadge('qntAvisos')).toEqual([]);
    expect(await AsyncStorage.getItem('DateLogin')).toBeNull();
  });
});
