/*
 * Fills in the reservation form as a resident would, through its day dialogs and hour menus, and
 * checks the messages shown and the requests sent to a fake server. The helpers build on each
 * other: fill uses pickDay and pickHour, and pickDay needs layOut because the test renderer
 * measures nothing by itself. The clock is fixed at 9 March 2024, 14:30, since the offered days
 * and the accepted hours depend on it. The form's exit is watched through a spy on navigatorPop.
 */
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import { getDataSelecionada, setDataSelecionada } from '../../kit/dataSelecionada';
import { dismissSnackBar } from '../../kit/snackBarStore';
import * as ops from '../../navigation/ops';
import type { RootStackParamList } from '../../navigation/routes';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { InfosMorador } from '../../session/infosMorador';
import { FazerReserva } from './FazerReserva';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

/**
 * Starts and ends pair up by index. Both end hours count as taken: 10:00 to 12:00 on 9 March
 * withholds 10, 11 and 12, and the period on 11 March withholds 13 and 14.
 */
const params: RootStackParamList['FazerReserva'] = {
  nome_espaco: 'Salão de Festas',
  descricao: 'Salão para 80 pessoas',
  idespaco: 7,
  datas_ini_reservadas: ['2024-03-09 10:00:00', '2024-03-11 13:00:00'],
  datas_fim_reservadas: ['2024-03-09 12:00:00', '2024-03-11 14:00:00'],
};

/**
 * Read through a function, so a test can set its answer after the fake service has been created.
 */
let answer: FakeAnswer;
const fake = fakeService(() => answer);

/**
 * navigation is left undefined because the form leaves through navigatorPop; code that read the
 * prop would fail here.
 */
function open() {
  render(
    <FazerReserva
      route={{ key: 'f', name: 'FazerReserva', params }}
      navigation={undefined as never}
    />,
  );
}

// The month grid and the hour menus are drawn only once their boxes have been measured.
function layOut() {
  // A string type marks a host element. Skipping the components around it keeps one box from being
  // reported several times.
  const boxes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  act(() =>
    boxes.forEach((b) =>
      b.props.onLayout({
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 380 } },
      }),
    ),
  );
}

/**
 * The field name is matched at its start because the accessible name gains the date once a day is
 * chosen. Pressing a day changes just the draft; "Selecionar" hands it to the form.
 */
async function pickDay(field: string, d: number) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  await screen.findByText('Selecione uma Data e Hora');
  layOut();
  // The month in this id counts from zero, so 2 is March, and pickDay works for days of March 2024
  // only.
  const id = `react-native-paper-dates-day-2024-2-${d}`;
  fireEvent.press(await screen.findByTestId(id));
  fireEvent.press(screen.getByText('Selecionar'));
  // Waits for the dialog to go, so that the next pickDay cannot find the heading of this one.
  await waitFor(() => expect(screen.queryByText('Selecione uma Data e Hora')).toBeNull());
}

/**
 * Leaves the menu open on return, so a test can press an entry straight away; pressing the box
 * again would close it.
 */
async function offered(field: string): Promise<string[]> {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  // Let the menu finish opening.
  await act(async () => {});
  return screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel as string);
}

async function pickHour(field: string, hora: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('menuitem', { name: hora }));
  // The hour appears in the box's name only after the form has taken it, so this also confirms the
  // choice.
  await screen.findByRole('button', { name: `${field}, ${hora}` });
}

/**
 * The start day goes before the start hour because changing the day can empty an hour that is
 * taken on the new one.
 */
async function fill(ini: [number, string], fim: [number, string]) {
  await pickDay('Data de Início', ini[0]);
  await pickHour('Horário de Início', ini[1]);
  await pickDay('Data de Término', fim[0]);
  await pickHour('Horário de Término', fim[1]);
}

beforeEach(() => {
  // advanceTimers moves the fake clock along with real time, so timers of menus and dialogs still
  // fire while the date stays on 9 March.
  jest.useFakeTimers({ now: new Date(2024, 2, 9, 14, 30), advanceTimers: true });
  // The message store outlives a test; a message left over from the last one could satisfy the
  // next search.
  dismissSnackBar();
  fake.server.requests.length = 0;
  Object.assign(InfosMorador, { idCond: 1, idUnidade: 2, idMorador: 3 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reservation form', () => {
  it('empties the chosen date when it opens and refuses an incomplete form', async () => {
    // Seeded with a day so that the empty value below proves the form cleared it on opening.
    setDataSelecionada('2024-05-01');
    open();
    expect(getDataSelecionada()).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Reserva' }));
    expect(await screen.findByText('Selecione uma data')).toBeTruthy();
    expect(screen.getByText('Cuidado!')).toBeTruthy();
    await pickDay('Data de Início', 10);
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Reserva' }));
    expect(await screen.findByText('Selecione uma data')).toBeTruthy();
    // Both presses were refused before anything was sent, the second one with a start day already
    // chosen.
    expect(fake.server.requests).toEqual([]);
  });

  it('withholds the hours taken on the start day, and rebuilds them when it changes', async () => {
    open();
    // Only the end day is set here, and all 24 hours are still offered: the taken hours follow the
    // start day.
    await pickDay('Data de Término', 9);
    expect(await offered('Horário de Início')).toHaveLength(24);
    fireEvent.press(screen.getByRole('menuitem', { name: '13:00' }));
    await pickDay('Data de Início', 9);
    const day9 = await offered('Horário de Término');
    // 24 hours less 10, 11 and 12. The end list is reduced by the start day as well.
    expect(day9).toHaveLength(21);
    expect(day9.filter((h) => ['09:00', '10:00', '11:00', '12:00', '13:00'].includes(h))).toEqual([
      '09:00',
      '13:00',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: '09:00' }));
    // 13:00 was picked before the start day and survives, since it is free on 9 March.
    expect(await screen.findByRole('button', { name: 'Horário de Início, 13:00' })).toBeTruthy();

    // 11 March takes 13:00 and 14:00: the chosen start hour goes, 10:00 to 12:00 are offered again.
    await pickDay('Data de Início', 11);
    // The name without an hour after it means the choice was emptied. The end hour 09:00 is free
    // on 11 March and stays.
    expect(await screen.findByRole('button', { name: 'Horário de Início' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Horário de Término, 09:00' })).toBeTruthy();
    const day11 = await offered('Horário de Início');
    expect(day11).toEqual(expect.arrayContaining(['10:00', '11:00', '12:00']));
    expect(day11).not.toContain('13:00');
  });

  it('at 14:30 refuses a start at 13:00 today and sends one at 14:00, once however often pressed', async () => {
    const pop = jest.spyOn(ops, 'navigatorPop').mockImplementation(() => undefined);
    // A Promise runs its executor at once, so release is already the real resolver when it is
    // called below. Until then the answer is held back and the request stays in progress.
    let release = () => {};
    answer = {
      body: { erro: false, mensagem: 'Solicitação enviada' },
      wait: new Promise<void>((r) => (release = r)),
    };
    open();
    await fill([9, '13:00'], [9, '22:00']);
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Reserva' }));
    expect(
      await screen.findByText('Selecione um horário à frente da data e horário atuais'),
    ).toBeTruthy();
    expect(screen.getByText('Horário incorreto')).toBeTruthy();

    // 14:00 has also passed at 14:30, yet it is accepted while 13:00 was not: the present hour
    // itself still counts as valid.
    await pickHour('Horário de Início', '14:00');
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Reserva' }));
    // The second press must come after the first request has been sent and before its answer, or
    // it would not test the guard against double sending.
    await waitFor(() => expect(fake.server.requests).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Reserva' }));
    release();
    expect(await screen.findByText('Muito Obrigado')).toBeTruthy();
    expect(screen.getByText('Solicitação enviada')).toBeTruthy();
    expect(fake.server.requests).toEqual([
      '/unidade/api/reserva_espacos/?fn=solicitarReserva&idcond=1&idunidade=2&idmorador=3&idespaco=7' +
        '&datareservaini=2024-03-09%2014%3A00&datareservafim=2024-03-09%2022%3A00',
    ]);
    // The form closes once, after the successful answer.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server message under "Algo saiu mal" and keeps the form filled', async () => {
    const pop = jest.spyOn(ops, 'navigatorPop').mockImplementation(() => undefined);
    answer = { body: { erro: true, mensagem: 'O espaço já está reservado' } };
    open();
    // An end before the start goes to the server as it is.
    await fill([12, '18:00'], [12, '16:00']);
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar Reserva' }));
    expect(await screen.findByText('O espaço já está reservado')).toBeTruthy();
    expect(screen.getByText('Algo saiu mal')).toBeTruthy();
    expect(fake.server.requests[0]).toContain(
      '&datareservaini=2024-03-12%2018%3A00&datareservafim=2024-03-12%2016%3A00',
    );
    // Day and hour keep their values and the form stays open, so the resident can correct the
    // request and send it again.
    expect(screen.getByRole('button', { name: 'Data de Início, 12/03/2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Horário de Término, 16:00' })).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});
