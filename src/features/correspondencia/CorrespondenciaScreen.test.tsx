/*
 * Drives the whole screen through presses and pull-to-refresh while its requests are replaced by
 * mocks. The badge store and the code that follows a pickup request are real, so the tests can
 * check their effects on the lists of new items. Each test decides what the list and the pickup
 * answer, opens the screen, ticks boxes by sender and looks at the ids sent, the message shown and
 * the ticks that remain. The second group shares one helper that plays a full request up to the
 * reloaded list.
 */
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import { FlatList } from 'react-native';
import { dismissSnackBar } from '../../kit';
import type { Correspondencia } from '../../protocol/schemas';
import type { ActionResult, ListResult } from '../../services/results';
import { getBadge, setBadge } from '../../session/badges';
import { apiListarCorrespondencias, launchSolicitarRetirada, listarCorrespondencias } from './api';
import { CorrespondenciaScreen } from './CorrespondenciaScreen';

// Jest lifts this call above the imports, so both the screen and carregandoRetirada receive the
// mocks. The badge refetch resolves without touching the badges, which leaves the values set by a
// test in place.
jest.mock('./api', () => ({
  listarCorrespondencias: jest.fn(),
  apiListarCorrespondencias: jest.fn(() => Promise.resolve()),
  launchSolicitarRetirada: jest.fn(),
}));
const listar = jest.mocked(listarCorrespondencias);
const solicitar = jest.mocked(launchSolicitarRetirada);
const refetch = jest.mocked(apiListarCorrespondencias);

/**
 * An item that can still be ticked, with the id built into the sender so that a row can be found
 * by its text.
 */
const carta = (id: number, over: Partial<Correspondencia> = {}): Correspondencia => ({
  idcorrespondencia: id,
  remetente: `Remetente ${id}`,
  descricao: 'Envelope',
  datahora_cadastro: '2024-05-01 14:30:00',
  quantidade: '1',
  tipo: 'Cartas',
  protocolo: '',
  protocolo_entrega: '',
  status_entrega: false,
  nome_portador: '',
  ...over,
});
const lista = (...itens: Correspondencia[]): ListResult<Correspondencia[]> => ({
  kind: 'ok',
  data: itens,
  mensagem: '',
});

const BOTAO = 'Solicitar para Retirada por Terceiros';
/**
 * Takes the position of the sender among all senders and returns the checkbox at the same
 * position. This holds only while each listed card has a checkbox: an arranged item has none and
 * would shift the boxes after it.
 */
const caixa = (remetente: string) =>
  screen.getAllByRole('checkbox', { name: 'Solicitar Retirada' })[
    screen.getAllByText(/^Remetente /).findIndex((t) => t.props.children === remetente)
  ];

/**
 * The button sits in the list header, so its presence does not prove that the items have arrived.
 * Tests that need a row wait for its sender as well.
 */
async function abre(tipo = 3) {
  render(
    <CorrespondenciaScreen route={{ key: 'c', name: 'CorrespondenciaScreen', params: { tipo } }} />,
  );
  await screen.findByText(BOTAO);
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the refetch mock still resolves.
  // Answers given to the other mocks survive too, which is why each test sets its own.
  jest.clearAllMocks();
  dismissSnackBar();
  setBadge('listaNovaCorresp3', []);
  setBadge('listaNovaCorresp4', []);
});

describe('correspondence screen', () => {
  it.each([
    [3, 'Cartas'],
    [4, 'Caixas'],
  ])('tipo %i lists with that tipo under the title "%s"', async (tipo, titulo) => {
    listar.mockResolvedValue(lista(carta(1)));
    await abre(tipo);
    expect(listar).toHaveBeenCalledWith(tipo);
    expect(screen.getByText(titulo)).toBeTruthy();
    // The header sentence is matched by the fragment that changes with tipo, since its full text
    // is long.
    expect(screen.getByText(new RegExp(`selecione as ${titulo} e pressione`))).toBeTruthy();
    expect(await screen.findByText('Remetente 1')).toBeTruthy();
  });

  it('a failed request shows the error page, a refusal the server message, below the button', async () => {
    // The first load fails and each later one is refused, so a single test covers both pages with
    // a refresh between them.
    listar
      .mockResolvedValueOnce({ kind: 'failed' })
      .mockResolvedValue({ kind: 'envelope', mensagem: 'Nenhuma correspondência encontrada' });
    await abre();
    expect(await screen.findByLabelText('Erro ao carregar')).toBeTruthy();
    // Calls the refresh handler directly instead of imitating the pull gesture. The async act lets
    // the reload settle before the next check.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Nenhuma correspondência encontrada')).toBeTruthy();
    expect(screen.getByRole('button', { name: BOTAO })).toBeTruthy();
  });

  it('asks to tick something first and sends nothing', async () => {
    listar.mockResolvedValue(lista(carta(101)));
    await abre();
    fireEvent.press(await screen.findByRole('button', { name: BOTAO }));
    expect(await screen.findByText('Atenção')).toBeTruthy();
    expect(screen.getByText('Selecione um ou mais itens para retirada')).toBeTruthy();
    expect(solicitar).not.toHaveBeenCalled();
  });

  // Ticks run 101, then 101 and 103, then 101, 103 and 102; the second press on 103 removes it.
  // That leaves 101 and 102, whereas list order would have given 102 first.
  it('sends the ids in the order ticked, not the order listed', async () => {
    listar.mockResolvedValue(lista(carta(102), carta(101), carta(103)));
    solicitar.mockResolvedValue({ kind: 'failed' });
    await abre();
    await screen.findByText('Remetente 103');
    fireEvent.press(caixa('Remetente 101'));
    fireEvent.press(caixa('Remetente 103'));
    fireEvent.press(caixa('Remetente 102'));
    fireEvent.press(caixa('Remetente 103'));
    fireEvent.press(screen.getByRole('button', { name: BOTAO }));
    await waitFor(() => expect(solicitar).toHaveBeenCalledWith(['101', '102']));
  });
});

describe('pickup outcome', () => {
  // Ticks one of two items, sends the request and waits for the second list call, which the screen
  // makes whatever the outcome. The last wait makes sure the rows are drawn again before ticks are
  // read.
  async function pede(resposta: ActionResult) {
    listar.mockResolvedValue(lista(carta(101), carta(102)));
    solicitar.mockResolvedValue(resposta);
    // Id 7 is not in the list and 102 is not ticked, so both show whether a badge loses more than
    // the requested id.
    setBadge('listaNovaCorresp3', [101, 102, 7]);
    await abre();
    await screen.findByText('Remetente 102');
    fireEvent.press(caixa('Remetente 101'));
    fireEvent.press(screen.getByRole('button', { name: BOTAO }));
    await waitFor(() => expect(listar).toHaveBeenCalledTimes(2));
    await screen.findByText('Remetente 101');
  }

  it('accepted: refetches the badges per id, drops the id from the letters badge, empties the selection', async () => {
    await pede({ kind: 'ok', mensagem: 'ok', body: {} });
    expect(await screen.findByText('Retirada Solicitada')).toBeTruthy();
    expect(screen.getByText('Agora pode retirar suas encomendas')).toBeTruthy();
    // One refetch is started for each id sent, and only 101 was ticked.
    expect(refetch).toHaveBeenCalledTimes(1);
    // The removal runs in a promise chain that the screen does not await, so the check has to
    // poll. As the mocked refetch changes nothing, going from 101, 102, 7 to 102, 7 is the work of
    // the filter alone.
    await waitFor(() => expect(getBadge('listaNovaCorresp3')).toEqual([102, 7]));
    expect(caixa('Remetente 101')).not.toBeChecked();
  });

  it('refused: shows the server message and keeps the selection', async () => {
    await pede({ kind: 'refused', mensagem: 'Item já retirado' });
    expect(await screen.findByText('Algo saiu mal!')).toBeTruthy();
    expect(screen.getByText('Item já retirado')).toBeTruthy();
    expect(screen.queryByText('Retirada Solicitada')).toBeNull();
    // The selection is emptied only after an accepted request, so the resident can press again
    // without ticking anew.
    expect(caixa('Remetente 101')).toBeChecked();
    expect(refetch).not.toHaveBeenCalled();
    expect(getBadge('listaNovaCorresp3')).toEqual([101, 102, 7]);
  });

  it('no reply: shows nothing and keeps the selection', async () => {
    await pede({ kind: 'failed' });
    // Lets pending promise work finish first; otherwise a late message could appear after its
    // absence had been checked.
    await act(async () => {});
    expect(screen.queryByText('Retirada Solicitada')).toBeNull();
    expect(screen.queryByText('Algo saiu mal!')).toBeNull();
    expect(caixa('Remetente 101')).toBeChecked();
    expect(refetch).not.toHaveBeenCalled();
  });

  it('an item arranged meanwhile leaves the kept selection once the list shows it', async () => {
    // The first load offers both items; each later one shows 101 with a protocol, as if it had
    // been arranged elsewhere in between.
    listar
      .mockResolvedValueOnce(lista(carta(101), carta(102)))
      .mockResolvedValue(lista(carta(101, { protocolo: 'P8X4M2QA' }), carta(102)));
    solicitar.mockResolvedValue({ kind: 'refused', mensagem: 'Item já solicitado' });
    await abre();
    await screen.findByText('Remetente 102');
    fireEvent.press(caixa('Remetente 101'));
    fireEvent.press(caixa('Remetente 102'));
    fireEvent.press(screen.getByRole('button', { name: BOTAO }));
    // This heading exists only on an arranged item, so finding it proves that the refreshed list
    // is on screen before the second press.
    await screen.findByText('Dados para retirada por terceiros');
    fireEvent.press(screen.getByRole('button', { name: BOTAO }));
    // The refusal kept both ids selected, but 101 is no longer free in the fresh list and is
    // filtered out, leaving 102 to be sent.
    await waitFor(() => expect(solicitar).toHaveBeenLastCalledWith(['102']));
  });
});
