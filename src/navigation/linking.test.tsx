/*
 * Checks how links are turned into screens and when those screens open. The two tables call
 * `screenForLink` alone, with no navigator. The later tests render a stack and pass links to
 * `followLink`, which opens the screen at once if a `HomePage` route exists and otherwise holds it
 * until a stack change brings one. The held link and the listener live in the module, so they
 * outlast a single test.
 */
import { act, renderRoute, screen, stackNames, waitFor } from '../test-utils';
import { InfosMorador } from '../session/infosMorador';
import { dropHeldLink, followLink, listenForLinks, screenForLink } from './linking';
import { navigationRef, navigatorPopAndPush } from './ops';

jest.mock('../config/settings', () => jest.requireActual('../services/testing/settingsMock'));
jest.mock('../features/avisosChegada/counters', () => ({
  contaVisitas: jest.fn(async () => true),
  contaDelivery: jest.fn(async () => true),
  contaVisitasNaoConvidadas: jest.fn(async () => true),
}));

describe('the link table', () => {
  it.each([
    ['zelvane://correspondencia/cartas', { name: 'CorrespondenciaScreen', params: { tipo: 3 } }],
    [
      'zelvane://correspondencia/encomendas',
      { name: 'CorrespondenciaScreen', params: { tipo: 4 } },
    ],
    ['zelvane://chegadas/entregas', { name: 'ChegadaScreen', params: { tipo: 1 } }],
    ['zelvane://chegadas/visitantes', { name: 'ChegadaScreen', params: { tipo: 2 } }],
    ['zelvane://avisos', { name: 'QuadroAvisosScreen' }],
    ['ZELVANE://reservas/', { name: 'ListarReservas' }],
    ['zelvane://visitas', { name: 'MyVisitasScreen' }],
    // A query adds nothing to what the screen is given: the path alone decides.
    ['zelvane://avisos?idunidade=9', { name: 'QuadroAvisosScreen' }],
    [
      'zelvane://correspondencia/cartas?tipo=4',
      { name: 'CorrespondenciaScreen', params: { tipo: 3 } },
    ],
  ])('%s opens its screen', (url, expected) => {
    expect(screenForLink(url)).toEqual(expected);
  });

  // A kind must be given as its word: in `correspondencia/3`, "3" is not a key of the kinds, so it
  // parses to NaN, which equals no kind, and the link is refused.
  it.each([
    'zelvane://correspondencia/3',
    'zelvane://correspondencia/outras',
    'zelvane://chegadas',
    'zelvane://HomePage',
    'zelvane://CadastroMorador?idmorador=1&login=ana',
    'zelvane://',
    'https://zelvane.example/avisos',
    'zelvane:avisos',
  ])('%s opens nothing', (url) => {
    expect(screenForLink(url)).toBeNull();
  });
});

describe('following a link', () => {
  // Registered before a stack is rendered, so the listener hears the change that puts the first
  // dashboard in place.
  beforeAll(listenForLinks);
  beforeEach(() => {
    // A link left held by one test would otherwise open over the next test's dashboard.
    dropHeldLink();
    Object.assign(InfosMorador, { nomeMorador: 'Ana Souza', responsavel: false });
  });

  it('waits for the sign-in, then opens over the dashboard, once', async () => {
    renderRoute('LoginScreen');
    act(() => followLink('zelvane://correspondencia/encomendas'));
    expect(stackNames()).toEqual(['LoginScreen']);

    // Replacing the login by a dashboard is a stack change, and that is what makes the held link
    // open.
    act(() => void navigatorPopAndPush({ name: 'HomePage' }));
    await waitFor(() => expect(stackNames()).toEqual(['HomePage', 'CorrespondenciaScreen']));
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({ tipo: 4 });
    // No service in these tests: the opened list ends on its error page.
    await screen.findByLabelText('Erro ao carregar');

    // The held link is cleared before its screen opens, so a second dashboard brings nothing with
    // it: only the top route is replaced.
    act(() => void navigatorPopAndPush({ name: 'HomePage' }));
    expect(stackNames()).toEqual(['HomePage', 'HomePage']);
  });

  it('opens at once when signed in, and ignores a link that names no screen', async () => {
    renderRoute('HomePage');
    // The dashboard has settled once its reorderable grid replaced the grid's first frame.
    await waitFor(() =>
      expect(
        screen.UNSAFE_root.findAll((n) => typeof n.props.onDragEnd === 'function').length,
      ).toBeGreaterThan(0),
    );
    // No path leads to `LoginScreen`, so the link is dropped, not held.
    act(() => followLink('zelvane://LoginScreen'));
    expect(stackNames()).toEqual(['HomePage']);
    act(() => followLink('zelvane://avisos'));
    expect(stackNames()).toEqual(['HomePage', 'QuadroAvisosScreen']);
    await screen.findByLabelText('Erro ao carregar');
  });
});
