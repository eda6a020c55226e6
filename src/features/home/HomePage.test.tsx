/*
 * Renders the whole dashboard with its network calls mocked and follows the card order from device
 * storage to the grid and back. It also covers the card reserved for the responsible resident and
 * the count requests made at start and on refresh. Storage and the session object are shared
 * between tests, so both are reset before each one. The grid appears only after asynchronous
 * steps, hence the waiting before most checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { contaDelivery, contaVisitas, contaVisitasNaoConvidadas } from '../avisosChegada/counters';
import { apiListarCorrespondencias } from '../correspondencia/api';
import { apiQuadroAvisos } from '../quadroAvisos/api';
import { InfosMorador } from '../../session/infosMorador';
import { themeLight } from '../../theme';
import { HomePage } from './HomePage';
import { _onrefresh } from './refresh';

jest.mock('../avisosChegada/counters', () => ({
  contaVisitas: jest.fn(async () => true),
  contaDelivery: jest.fn(async () => true),
  contaVisitasNaoConvidadas: jest.fn(async () => true),
}));
jest.mock('../correspondencia/api', () => ({
  apiListarCorrespondencias: jest.fn(async () => true),
}));
jest.mock('../quadroAvisos/api', () => ({ apiQuadroAvisos: jest.fn(async () => true) }));
// The page is rendered without a navigator, where the real versions of these two hooks would
// throw. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn() }),
  useIsFocused: () => true,
}));

const showHome = () =>
  render(
    <PaperProvider theme={themeLight}>
      <HomePage />
    </PaperProvider>,
  );
// The sortable grid as drawn: its cards and its drop callback.
const sortableGrid = () =>
  screen.UNSAFE_root.findAll(
    (n) => Array.isArray(n.props.data) && typeof n.props.onDragEnd === 'function',
  )[0];
/**
 * shownCards filters this list, so its result follows the order written here.
 */
const cardTitles = ['Cartas', 'Delivery', 'Caixas', 'Bombeiros'];
const shownCards = () =>
  cardTitles.filter((t) => screen.queryByText(t, { includeHiddenElements: true }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Object.assign(InfosMorador, {
    nomeMorador: 'Ana Souza',
    responsavel: false,
    telefonePortaria: '1133334444',
  });
});

describe('home page', () => {
  it('draws the cards in the stored order once it is read, and starts the arrival counts', async () => {
    // Ids are stored as text. With two of them stored, two cards are drawn, and Delivery and
    // Caixas stay away.
    await AsyncStorage.setItem('indexList', JSON.stringify(['11', '0']));
    showHome();
    await waitFor(() => expect(shownCards()).toEqual(['Cartas', 'Bombeiros']));
    expect(contaDelivery).toHaveBeenCalledTimes(1);
    expect(contaVisitasNaoConvidadas).toHaveBeenCalledTimes(1);
    // The start asks for fewer counts than a refresh, which calls this one too, as the last test
    // shows.
    expect(contaVisitas).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'shows "Cadastros" only to the responsible resident (responsavel %s)',
    async (responsavel, shown) => {
      InfosMorador.responsavel = responsavel;
      showHome();
      // Samu is a grid card and so appears after the stored order has been read. Waiting for it
      // makes the absence of "Cadastros" below mean more than a page still loading.
      expect(await screen.findByText('Samu', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText('Ana Souza', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('Cadastros', { includeHiddenElements: true }) !== null).toBe(shown);
    },
  );

  it('writes the dropped order at once and keeps showing it', async () => {
    showHome();
    // The grid is plain at first and turns sortable on a later animation frame.
    await waitFor(() => expect(sortableGrid()).toBeDefined());
    const grid = sortableGrid();
    const [first, ...rest] = grid.props.data as { id: number }[];
    // Plays a drop by handing over the list with its first card moved to the end: 0, 1, 2, 5 and
    // so on becomes 1, 2, 5 and so on, then 0.
    act(() => grid.props.onDragEnd({ data: [...rest, first] }));
    // The write is asynchronous, so storage is read again until it holds the new order.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('indexList')).toBe(
        JSON.stringify(['1', '2', '5', '4', '3', '6', '7', '8', '9', '10', '11', '0']),
      ),
    );
    expect((sortableGrid().props.data as { id: number }[]).at(-1)?.id).toBe(0);
  });

  it('refresh starts every count without waiting for any', () => {
    // A promise that never settles: if the refresh awaited one count before starting the next, the
    // later ones would never be called. The checks follow in the same tick, so all five must have
    // started by the time _onrefresh returns.
    const never = () => new Promise<never>(() => {});
    const counts: jest.Mock[] = [
      contaVisitas,
      contaDelivery,
      contaVisitasNaoConvidadas,
      apiListarCorrespondencias,
      apiQuadroAvisos,
    ].map((f) => jest.mocked(f as jest.Mock));
    counts.forEach((f) => f.mockImplementationOnce(never));
    _onrefresh();
    counts.forEach((f) => expect(f).toHaveBeenCalledTimes(1));
  });
});
