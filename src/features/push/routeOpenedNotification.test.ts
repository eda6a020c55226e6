/*
 * Checks which screens an opened notification leads to, by its rota and by whether it carries
 * action buttons. The navigation operations are mocked, so nothing opens and calls() tells what
 * was asked for and in which order. The table runs once with an idunidade and once without, and
 * the expected route is the same for both.
 */
import * as ops from '../../navigation/ops';
import { routeOpenedNotification } from './routeOpenedNotification';

jest.mock('../../navigation/ops', () => ({
  navigatorPageRoute: jest.fn(() => Promise.resolve()),
  show: jest.fn(() => Promise.resolve()),
}));

const BUTTONS = [{ id: 'ok', text: 'Responder' }];
// The operations called, in the order they were called.
const calls = () => {
  // invocationCallOrder comes from one counter shared by Jest's mocks, so the calls of two
  // separate functions can be merged into one sequence.
  const of = (kind: string, m: jest.MockedFunction<typeof ops.show>) =>
    m.mock.calls.map(([s], i) => ({ at: m.mock.invocationCallOrder[i], call: [kind, s] }));
  // Without the sort, page calls would always come before show calls and a reversed order would go
  // unnoticed.
  return [...of('page', jest.mocked(ops.navigatorPageRoute)), ...of('show', jest.mocked(ops.show))]
    .sort((a, b) => a.at - b.at)
    .map((c) => c.call);
};

beforeEach(() => jest.clearAllMocks());

const chegada = (tipo: number) => ['page', { name: 'ChegadaScreen', params: { tipo } }];
const resposta = (tipo: number) => ['show', { name: 'RespondeDelivery', params: { tipo } }];
const page = (name: string, params?: object) => ['page', params ? { name, params } : { name }];

// rota, with buttons, without buttons
const table: [string | undefined, unknown[][], unknown[][]][] = [
  ['delivery', [chegada(1), resposta(5)], []],
  ['visita', [chegada(2), resposta(6)], []],
  ['corresp', [], [page('CorrespondenciaScreen', { tipo: 3 })]],
  ['aviso', [], [page('QuadroAvisosScreen')]],
  ['mercadorias', [], [page('CorrespondenciaScreen', { tipo: 4 })]],
  ['reserva_espacos', [], [page('ListarReservas')]],
  ['previsitas', [], [page('MyVisitasScreen')]],
  ['Delivery', [], []],
  ['avisó', [], []],
  ['toString', [], []],
  [undefined, [], []],
];

describe.each([
  ['with idunidade', { idunidade: '6' }],
  ['without idunidade', {}],
])('routing %s', (_label, unit) => {
  // With buttons, 'delivery' opens ChegadaScreen with tipo 1 and then shows RespondeDelivery with
  // tipo 5; without buttons it opens nothing. Names match exactly, so 'Delivery' and 'avisó' lead
  // nowhere, and 'toString' would catch a lookup that finds members inherited by a plain object.
  it.each(table)('rota %s', (rota, whenButtons, whenNone) => {
    const additionalData = rota === undefined ? unit : { ...unit, rota };
    routeOpenedNotification({ additionalData, actionButtons: BUTTONS });
    expect(calls()).toEqual(whenButtons);
    // Clears the first routing's calls, which would otherwise be counted in the second.
    jest.clearAllMocks();
    routeOpenedNotification({ additionalData });
    expect(calls()).toEqual(whenNone);
  });
});

describe('notifications that are ignored', () => {
  it.each([
    ['no additional data', { actionButtons: BUTTONS }],
    ['an idunidade that is not text', { additionalData: { idunidade: 6, rota: 'corresp' } }],
    ['not an object', 'corresp'],
  ])('%s opens nothing', (_label, opened) => {
    routeOpenedNotification(opened);
    // Spreading the text 'corresp' gives an object with the keys 0 to 6 and no additionalData, so
    // that row is ignored here for a different reason than above.
    routeOpenedNotification({ ...(opened as object), actionButtons: BUTTONS });
    expect(calls()).toEqual([]);
  });

  it('an empty button list counts as no buttons', () => {
    // 'corresp' opens its page just when there are no buttons, so seeing the page shows how the
    // empty list was taken.
    routeOpenedNotification({ additionalData: { rota: 'corresp' }, actionButtons: [] });
    expect(calls()).toEqual([page('CorrespondenciaScreen', { tipo: 3 })]);
  });
});
