/*
 * Renders the visit list by its route against a fake server and checks both the requests sent and
 * what the resident sees. The server's handler reads `lista` and `acao` at each request, so a test
 * changes the next answer by reassigning them before it presses a button. `beforeEach` restores
 * those answers, the resident's ids, the request log, the snack bar and the dialogs. Assertions on
 * requests compare exact paths, so the order of the query parameters matters as well as their
 * values.
 */
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { getBadge } from '../../session/badges';
import { InfosMorador } from '../../session/infosMorador';
import { dismissSnackBar } from '../../kit';
import { useDialogs } from '../../kit/dialogStore';
import { act, fireEvent, renderRoute, screen, waitFor } from '../../test-utils';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

/**
 * A visit that waits for authorisation, named and without an e-mail. `over` is spread last, so its
 * keys replace the defaults.
 */
const visita = (idvisita: number, over: Record<string, unknown> = {}) => ({
  idvisita,
  idcond: 2,
  email: null,
  nome_convidado: `Convidado ${idvisita}`,
  doc_convidado: `DOC${idvisita}`,
  acompanhante: '',
  datahora_visita: '2030-05-10 18:30:00',
  data_expira: '2030-05-11',
  datahora_enviado: '2030-05-01T09:05:00',
  confirmado: true,
  autorizado: false,
  ...over,
});

let lista: unknown[];
let acao: FakeAnswer;
/**
 * Any request other than `autorizarVisitante` gets the list, whatever view was asked for. The same
 * visits therefore appear under each tab, and the views can only be told apart by their requests
 * and buttons.
 */
const fake = fakeService((url) => {
  const fn = url.searchParams.get('fn');
  if (fn === 'autorizarVisitante') return acao;
  return { body: { erro: false, mensagem: 'ok', ListaVisitantes: lista } };
});
const sent = (fn: string) => fake.server.requests.filter((r) => r.includes(`fn=${fn}`));

beforeEach(() => {
  Object.assign(InfosMorador, { idCond: 2, idMorador: 11, idUnidade: 40 });
  // Emptied in place, so the log `sent` reads starts each test at zero and the counts below hold.
  fake.server.requests.length = 0;
  // Three readable visits in a deliberate order of ids, 7, 12, 3, and a fourth row whose id is
  // text. That row is dropped without spoiling the list, which is why the tests count three cards.
  lista = [
    visita(7),
    visita(12),
    visita(3, { email: 'a@b.com', acompanhante: 'Lia', data_expira: '0000-00-00' }),
    { idvisita: 'errado' },
  ];
  acao = { body: { erro: false, mensagem: 'Visitas autorizadas' } };
  // The snack bar and the open dialogs are kept outside the rendered tree, so one left by an
  // earlier test would otherwise still be found by the next.
  dismissSnackBar();
  useDialogs.setState({ open: [] });
});

/** Presses "Sim" once the previous sending is over. */
async function sim() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sim' })).not.toBeDisabled());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sim' })));
}

async function abre() {
  renderRoute('MyVisitasScreen');
  expect(await screen.findByText('Convidado 7')).toBeTruthy();
}
/**
 * Every tick has the same accessible name, so the box is found by position: the names on screen
 * are listed in order and the index is used on the boxes. For "Convidado 12" that is index 1. It
 * needs one box per named card, so it does not work in "Enviadas".
 */
const caixa = (nome: string) => {
  const boxes = screen.getAllByRole('checkbox', { name: 'Selecionar Visita' });
  const nomes = screen.getAllByText(/^Convidado \d+$/).map((t) => t.props.children as string);
  return boxes[nomes.indexOf(nome)];
};

describe('my visits', () => {
  it('asks each view with its "confirmado" and "autorizado", opening on "Pendentes"', async () => {
    await abre();
    // "Pendentes" comes last because it is the opening view; pressing it first would test a reload
    // and not a change of view.
    for (const tab of ['Enviadas', 'Autorizadas', 'Pendentes']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(screen.getByRole('tab', { name: tab })).toBeSelected());
    }
    // One request from opening the screen and one for each of the three presses.
    await waitFor(() => expect(sent('listarVisitantes')).toHaveLength(4));
    expect(sent('listarVisitantes').map((r) => r.slice(r.indexOf('&confirmado')))).toEqual([
      '&confirmado=1&autorizado=0',
      '&confirmado=0&autorizado=0',
      '&confirmado=1&autorizado=1',
      '&confirmado=1&autorizado=0',
    ]);
    expect(sent('listarVisitantes')[0]).toBe(
      '/unidade/api/lista_visitantes/?fn=listarVisitantes&idcond=2&idmorador=11&idunidade=40&confirmado=1&autorizado=0',
    );
  });

  it('draws each card from its keys; "Enviadas" has no ticks and no action', async () => {
    await abre();
    // Both come from visit 3: a card with an e-mail and a name shows the address once at the top
    // and again below the name.
    expect(screen.getAllByText('Convite Enviado para')).toHaveLength(2);
    expect(screen.getByText('01/05/2030 • 09:05')).toBeTruthy();
    expect(screen.getAllByText('10/05/2030 • 18:30')).toHaveLength(3);
    // Visit 3 carries "0000-00-00"; the other two expire on 11/05/2030, hence the two matches on
    // the next line.
    expect(screen.getByText('Nunca')).toBeTruthy();
    expect(screen.getAllByText('11/05/2030')).toHaveLength(2);
    expect(screen.getByText('Lia')).toBeTruthy();
    expect(screen.getAllByText('Nome Acompanhante')).toHaveLength(1);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    fireEvent.press(screen.getByRole('tab', { name: 'Enviadas' }));
    await waitFor(() => expect(sent('listarVisitantes')).toHaveLength(2));
    await screen.findByText('Convidado 7');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Autorizar Visita' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar Visita' })).toBeNull();
  });

  it('authorises the selection in the order ticked after the confirmation, then empties it and recounts', async () => {
    await abre();
    // Nothing is ticked yet, so this press must give the warning.
    fireEvent.press(screen.getByRole('button', { name: 'Autorizar Visita' }));
    expect(await screen.findByText('Selecione pelo menos uma solicitação')).toBeTruthy();
    expect(screen.getByText('Cuidado!')).toBeTruthy();

    fireEvent.press(caixa('Convidado 12'));
    fireEvent.press(caixa('Convidado 3'));
    fireEvent.press(caixa('Convidado 7'));
    // A second press on visit 3 unticks it. The selection goes 12, then 12 and 3, then 12, 3 and
    // 7, and ends as 12 and 7, in the order ticked and not in list order.
    fireEvent.press(caixa('Convidado 3'));
    fireEvent.press(screen.getByRole('button', { name: 'Autorizar Visita' }));
    expect(
      await screen.findByText('Tem certeza que deseja Autorizar  esta solicitação de visita'),
    ).toBeTruthy();

    // A refusal shows the server's message and leaves the question open, so the next "Sim" is
    // pressed in the same dialog.
    acao = { body: { erro: true, mensagem: 'Visita já autorizada' } };
    await sim();
    expect(await screen.findByText('Visita já autorizada')).toBeTruthy();
    expect(screen.getByText('Algo saiu mal!')).toBeTruthy();
    expect(screen.getByText(/^Tem certeza/)).toBeTruthy();

    // A failed request must also keep the dialog open with its selection.
    acao = { status: 500 };
    await sim();
    await waitFor(() => expect(sent('autorizarVisitante')).toHaveLength(2));
    expect(screen.getByText(/^Tem certeza/)).toBeTruthy();

    acao = { body: { erro: false, mensagem: 'Visitas autorizadas' } };
    // Set before the confirmation, because the list is read again and the visits recounted as soon
    // as it succeeds. The row has no name, e-mail or document, so it also shows that a visit
    // without them is still accepted.
    lista = [
      {
        idvisita: 44,
        datahora_visita: '2030-05-10 18:30:00',
        data_expira: '0000-00-00',
        datahora_enviado: '2030-05-01 09:05:00',
      },
    ];
    await sim();
    expect(await screen.findByText('Obrigado')).toBeTruthy();
    // The refused, the failed and the accepted attempt sent the same path, so neither failure
    // changed the selection. "%2C" is the encoded comma of "12,7".
    expect(sent('autorizarVisitante')).toEqual(
      Array(3).fill(
        '/unidade/api/lista_visitantes/?fn=autorizarVisitante&idcond=2&idmorador=11&idunidade=40&listavisita=12%2C7&autorizado=1',
      ),
    );
    expect(screen.queryByText(/^Tem certeza/)).toBeNull();
    await waitFor(() => expect(getBadge('qtdVisitas')).toEqual([44]));
    // The list read again holds the one visit left, not selected.
    await waitFor(() => {
      const boxes = screen.getAllByRole('checkbox', { name: 'Selecionar Visita' });
      expect(boxes).toHaveLength(1);
      expect(boxes[0]).not.toBeChecked();
    });
  });

  it('cancels from "Autorizadas" with "autorizado" 0; a view change empties the selection', async () => {
    await abre();
    fireEvent.press(caixa('Convidado 7'));
    fireEvent.press(screen.getByRole('tab', { name: 'Autorizadas' }));
    await screen.findByRole('button', { name: 'Cancelar Visita' });
    await screen.findByText('Convidado 7');
    // Visit 7 was ticked under "Pendentes" and is drawn again here, so an unticked box proves that
    // the selection was emptied and not merely hidden.
    expect(caixa('Convidado 7')).not.toBeChecked();
    fireEvent.press(caixa('Convidado 12'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Visita' }));
    const sentence = await screen.findByText(
      'Tem certeza que deseja Cancelar esta solicitação de visita',
    );
    expect(sentence).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    expect(screen.queryByText(/^Tem certeza/)).toBeNull();
    // Declining closes the question but keeps the tick, so the action can be pressed again at
    // once.
    expect(caixa('Convidado 12')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Visita' }));
    await screen.findByRole('button', { name: 'Sim' });
    await sim();
    await waitFor(() =>
      expect(sent('autorizarVisitante')).toEqual([
        '/unidade/api/lista_visitantes/?fn=autorizarVisitante&idcond=2&idmorador=11&idunidade=40&listavisita=12&autorizado=0',
      ]),
    );
  });

  it('a list of the wrong shape shows the error page', async () => {
    // Here the whole list is text, unlike the single bad row of the other tests, which is skipped.
    // The double cast is needed to put a string in a variable typed as an array.
    lista = 'não é lista' as unknown as unknown[];
    renderRoute('MyVisitasScreen');
    expect(await screen.findByLabelText('Erro ao carregar')).toBeTruthy();
  });
});
