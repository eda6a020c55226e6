/*
 * Checks a dashboard card from the outside: the count its badge draws and where a tap on it leads.
 * The grid cards come from buildCards with a fixed phone number, are picked by title and drawn
 * inside the paper theme, while navigation and link functions are mocks, so a tap ends in a
 * recorded call. The badge lists outlive a single test, so they are emptied and the mocks cleared
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { navigatorPageRouteThen } from '../../navigation/ops';
import { launchNumber, openInAppBrowser } from '../../services/links';
import { setBadge, type BadgeName } from '../../session/badges';
import { themeLight } from '../../theme';
import { CardHome, type CardHomeProps } from './CardHome';
import { buildCards, type Model } from './cards';

// Jest lifts these calls above the imports, so the card code loads the mocks. This one returns a
// promise, so a caller may await it or chain on it.
jest.mock('../../navigation/ops', () => ({
  navigatorPageRouteThen: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/links', () => ({
  launchNumber: jest.fn(),
  openInAppBrowser: jest.fn(),
  openExternal: jest.fn(),
}));

/**
 * The number comes back in two forms below: dialled as it is, and with 55 in front (5511987654321)
 * in the chat address.
 */
const cards = buildCards('11987654321');
/**
 * The "!" only quiets the type checker: a title that matches no card gives undefined here.
 */
const card = (title: string): Model => cards.find((c) => c.title === title)!;
const show = (m: CardHomeProps) =>
  render(
    <PaperProvider theme={themeLight}>
      <CardHome {...m} />
    </PaperProvider>,
  );

const emptyLists = () =>
  (
    [
      'qtdVisitas',
      'qtdDelivery',
      'qtdVisitasNaoConvidadas',
      'listaNovaCorresp3',
      'listaNovaCorresp4',
      'qntAvisos',
    ] as const
  ).forEach((n) => setBadge(n, []));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the navigation mock still returns
  // its promise.
  jest.clearAllMocks();
  emptyLists();
});

describe('card badge', () => {
  it.each<[string, BadgeName]>([
    ['Cartas', 'listaNovaCorresp3'],
    ['Caixas', 'listaNovaCorresp4'],
    ['Delivery', 'qtdDelivery'],
    ['Visitas Não Convidadas', 'qtdVisitasNaoConvidadas'],
    ['Visitas Convidadas', 'qtdVisitas'],
  ])('"%s" counts the list %s', (title, list) => {
    // The badge shows the list's length, not its values: three entries give "3", a digit that is
    // not among them.
    setBadge(list, [7, 8, 9]);
    show(card(title));
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows no badge for an empty list and "+99" for 100 new notices, redrawing as the list changes', async () => {
    show(card('Quadro de Avisos'));
    // Looks for any digit, so a drawn "0" would fail too.
    expect(screen.queryByText(/\d/)).toBeNull();
    // The card is already mounted, so the change is wrapped in act to let React finish the redraw
    // it causes.
    act(() =>
      setBadge(
        'qntAvisos',
        Array.from({ length: 100 }, (_, i) => i),
      ),
    );
    expect(await screen.findByText('+99')).toBeTruthy();
  });

  it('gives cards without a list no count, whatever the lists hold', () => {
    setBadge('qtdVisitas', [1]);
    show(card('Reservar Espaços'));
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('card tap', () => {
  it.each([
    ['Polícia', '190'],
    ['Samu', '192'],
    ['Bombeiros', '193'],
    ['Ligar na Portaria', '11987654321'],
  ])('"%s" dials %s', (title, number) => {
    show(card(title));
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(launchNumber).toHaveBeenCalledWith(number);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it('"Escrever para Portaria" opens the chat with the front desk in the in-app browser', () => {
    show(card('Escrever para Portaria'));
    fireEvent.press(screen.getByRole('button', { name: 'Escrever para Portaria' }));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://wa.me/5511987654321');
    expect(launchNumber).not.toHaveBeenCalled();
  });

  it.each([
    ['Cartas', { name: 'CorrespondenciaScreen', params: { tipo: 3 } }],
    ['Caixas', { name: 'CorrespondenciaScreen', params: { tipo: 4 } }],
    ['Quadro de Avisos', { name: 'QuadroAvisosScreen' }],
    ['Delivery', { name: 'ChegadaScreen', params: { tipo: 1 } }],
    ['Visitas Não Convidadas', { name: 'ChegadaScreen', params: { tipo: 2 } }],
    ['Visitas Convidadas', { name: 'MyVisitasScreen' }],
    ['Reservar Espaços', { name: 'ListarEspacos' }],
  ])('"%s" opens its screen, followed by a fresh dashboard when it closes', (title, route) => {
    show(card(title));
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigatorPageRouteThen).toHaveBeenCalledTimes(1);
    // The second route is what makes the dashboard reopen after the card's screen, so it is
    // checked for each card.
    expect(navigatorPageRouteThen).toHaveBeenLastCalledWith(route, { name: 'HomePage' });
  });

  it('opens the help centre from a link card', () => {
    show({
      title: 'Como Usar | Vídeos Tutoriais',
      iconUrl: 'x.png',
      isLink: true,
      qualLink: 'https://ajuda/',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Como Usar | Vídeos Tutoriais' }));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://ajuda/');
  });
});
