/*
 * Renders the two list screens with their requests mocked, so each test decides the reply and then
 * looks at what the user sees: the cards, the fixed text for an "erro" reply or the error page.
 * Navigation is spied on, which lets a press be checked by the route it asks for. The badge
 * colours, the date text and the `espaco` schema are tested directly, without a screen.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '../../test-utils';
import * as ops from '../../navigation/ops';
import { espaco, type Espaco, type Reserva } from '../../protocol/schemas';
import { listarEspacos, listarReservas } from './api';
import { ListarEspacos } from './ListarEspacos';
import { formatDataReserva, ListarReservas } from './ListarReservas';
import { corStatus } from './StatusBadge';

// Jest lifts this call above the imports, so the screens receive the mocked functions when they
// load.
jest.mock('./api', () => ({
  listarEspacos: jest.fn(),
  listarReservas: jest.fn(),
  startReserva: jest.fn(),
}));
const espacos = jest.mocked(listarEspacos);
const reservas = jest.mocked(listarReservas);

/**
 * `ativo` is false on purpose: the spaces test shows that such a space is still listed.
 */
const salao: Espaco = {
  ativo: false,
  idespaco: 4,
  nome_espaco: 'Salão de Festas',
  idcondominio: 1,
  descricao: 'Para 80 pessoas',
  datas_ini_reservadas: ['2024-03-09 10:00:00'],
  datas_fim_reservadas: ['2024-03-09 12:00:00'],
};
/**
 * Every request has the same space and period, with the start written with a space and the end
 * with a "T". Only the status and its text vary.
 */
const pedido = (status: number, texto_status: string): Reserva => ({
  status,
  texto_status,
  idespaco: 4,
  nome_espaco: 'Churrasqueira',
  idcondominio: 1,
  nome_condominio: 'Jardim',
  idmorador: 9,
  nome_morador: 'Ana Clara Souza',
  idunidade: 2,
  unidade: '101',
  data_reserva_ini: '2024-03-09 18:00:00',
  data_reserva_fim: '2024-03-10T02:00:00',
  datahora: '2024-03-01 09:00:00',
});

// Puts the real `navigatorPageRoute` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('status badge', () => {
  // 2 and -1 stand for the fallback: any status but 0 and 1 is amber.
  it.each([
    [0, '#6B6B6B'],
    [1, '#2CC968'],
    [2, '#FFC107'],
    [-1, '#FFC107'],
  ])('status %i is drawn on %s', (status, fundo) => {
    expect(corStatus(status).fundo).toBe(fundo);
  });
});

describe('requests list', () => {
  it.each([
    ['2024-03-09 18:00:00', '09/03/24 • 18:00'],
    ['2024-03-10T02:00:00', '10/03/24 • 02:00'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatDataReserva(text)).toBe(shown);
  });

  it('shows space, status, period and who asked on each card', async () => {
    // Both cards share space and start, so only the index at the end of the list's key keeps their
    // keys apart.
    reservas.mockResolvedValue({
      kind: 'ok',
      mensagem: '',
      data: [pedido(2, 'Recusada'), pedido(1, 'Aprovada')],
    });
    render(<ListarReservas />);
    // `findByText` waits for the mocked reply to be drawn; the checks after it can then read the
    // screen at once.
    expect(await screen.findByText('Recusada')).toBeTruthy();
    // The badge's style is an array of the fixed style and the fill, so it is flattened before the
    // colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('status-1').props.style).backgroundColor).toBe(
      '#2CC968',
    );
    // Two matches, one for each card, because the requests share their period and resident.
    expect(screen.getAllByText('09/03/24 • 18:00')).toHaveLength(2);
    expect(screen.getAllByText('10/03/24 • 02:00')).toHaveLength(2);
    expect(screen.getAllByText('Ana Clara Souza')).toHaveLength(2);
    expect(screen.getAllByText('Reservado por')).toHaveLength(2);
  });

  it('an "erro" reply shows the fixed text, not the server message', async () => {
    reservas.mockResolvedValue({ kind: 'envelope', mensagem: 'Nenhuma reserva encontrada' });
    render(<ListarReservas />);
    expect(await screen.findByText('Não há reservas para esta unidade')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Nenhuma reserva encontrada')).toBeNull();
  });
});

describe('spaces list', () => {
  it('lists an inactive space like the others and opens the form with its data', async () => {
    // The spy replaces the navigation, so the press is recorded and no screen opens.
    const push = jest.spyOn(ops, 'navigatorPageRoute').mockResolvedValue();
    espacos.mockResolvedValue({ kind: 'ok', mensagem: '', data: [salao] });
    render(<ListarEspacos />);
    expect(await screen.findByText('Para 80 pessoas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Reserva' }));
    // The params must match exactly: `ativo` and `idcondominio` are not passed on to the form.
    expect(push).toHaveBeenCalledWith({
      name: 'FazerReserva',
      params: {
        nome_espaco: 'Salão de Festas',
        descricao: 'Para 80 pessoas',
        datas_ini_reservadas: salao.datas_ini_reservadas,
        datas_fim_reservadas: salao.datas_fim_reservadas,
        idespaco: 4,
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Minhas Solicitações' }));
    // The form's call was recorded earlier by the same spy, so only the last call is compared.
    expect(push).toHaveBeenLastCalledWith({ name: 'ListarReservas' });
  });

  it('an "erro" reply shows the fixed text; a failed one the error page', async () => {
    // Each `Once` reply serves one render, and `screen` refers to the latest render, so the second
    // search looks at the failed list alone.
    espacos.mockResolvedValueOnce({ kind: 'envelope', mensagem: 'Nenhum espaço' });
    render(<ListarEspacos />);
    expect(await screen.findByText('Não há espaços para alugar no condomínio')).toBeTruthy();
    espacos.mockResolvedValueOnce({ kind: 'failed' });
    render(<ListarEspacos />);
    expect(await screen.findByLabelText('Erro ao carregar')).toBeTruthy();
  });
});

describe('space records', () => {
  // A null date becomes an empty text and keeps its place. Dropping it would move the 10:00 start
  // to position 0 and pair it with another reservation's end. A missing list becomes an empty one,
  // so the form finds no pairs and takes no hours.
  it('keep a space whose reserved dates are missing or odd, pairing by position', () => {
    const read = espaco.parse({
      idespaco: 1,
      nome_espaco: 'Quadra',
      descricao: null,
      datas_ini_reservadas: [null, '2024-03-09 10:00:00'],
    });
    expect(read.datas_ini_reservadas).toEqual(['', '2024-03-09 10:00:00']);
    expect(read.datas_fim_reservadas).toEqual([]);
    expect(read.descricao).toBe('');
  });
});
