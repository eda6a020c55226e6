/*
 * Exercises the reply window, the arrivals screen and its reply dialog against a fake server. Each
 * request goes to the current `answer` function, which by default picks a body by the "fn"
 * parameter and falls back to `resposta`; a test steers the outcome by replacing either variable
 * before it presses a button. What was sent is checked on the request log of the fake server. The
 * resident's data, that log and the snack bar outlive a single test, so they are set afresh before
 * each one.
 */
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { formatLocalDateTime } from '../../services/dates';
import { InfosMorador } from '../../session/infosMorador';
import { dismissSnackBar } from '../../kit';
import { act, fireEvent, renderRoute, screen, stackNames, waitFor } from '../../test-utils';
import { dentroDaJanela } from './janela';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

let answer: (url: URL) => FakeAnswer;
/**
 * The arrow function looks up `answer` at every request. Passing the variable itself would hand
 * over undefined, since it gets its first value only in beforeEach.
 */
const fake = fakeService((url) => answer(url));

const NOW = new Date(2024, 2, 5, 14, 30, 0).getTime();
/**
 * Turns an age in seconds into a local date text: from 14:30:00, an age of 600 gives 14:20:00, and
 * a negative age lies in the future.
 */
const ago = (s: number, now = NOW) => formatLocalDateTime(new Date(now - s * 1000));
// The screen reads the real clock: ages keep a margin of 10 s around the 600 s window.
const chegada = (id: number, idade: number) => ({
  id,
  idfuncionario: 7,
  tipo_msg: 5,
  titulo: `Aviso ${id}`,
  texto: `Texto ${id}`,
  datahora: ago(idade, Date.now()),
});
/**
 * One id is a number and the other a text, so both forms have to pass through the list and into
 * the sent request.
 */
const MSGS = [
  { idmsg: 31, titulo: 'Pode subir', texto: 'Autorize a subida' },
  { idmsg: '32', titulo: 'Deixe na portaria', texto: 'Eu busco depois' },
];

/** Arrivals, ready replies and answers, each by its "fn". */
let resposta: FakeAnswer;
beforeEach(() => {
  Object.assign(InfosMorador, { idCond: 2, idMorador: 11, idUnidade: 40, tempoRespostas: 600 });
  fake.server.requests.length = 0;
  resposta = { body: { erro: false, mensagem: 'Resposta enviada à portaria' } };
  answer = (url) => {
    const fn = url.searchParams.get('fn');
    if (fn === 'historicoAvisos')
      return {
        body: {
          erro: false,
          mensagem: '',
          historico_avisos: [chegada(1, 590), chegada(2, 610), chegada(3, -60), { id: 'x' }],
        },
      };
    if (fn === 'listarMensagens') return { body: { msgsprontas: MSGS } };
    return resposta;
  };
  // A message left showing by the previous test could otherwise satisfy a text query of the next.
  dismissSnackBar();
});

const sent = (fn: string) => fake.server.requests.filter((r) => r.includes(`fn=${fn}`));

describe('reply window', () => {
  it.each([
    ['599 s old', 599, true],
    ['exactly 600 s old', 600, true],
    ['601 s old', 601, false],
    ['in the future', -3600, true],
  ])('an arrival %s (%i s) can be answered: %s', (_n, idade, ok) => {
    // The fixed NOW makes the edge testable to the second: the window includes its last second, so
    // 600 passes and 601 does not.
    expect(dentroDaJanela(ago(idade), 600, NOW)).toBe(ok);
  });
  it('an unreadable date cannot be answered', () =>
    expect(dentroDaJanela('ontem', 600, NOW)).toBe(false));
});

describe('arrivals screen', () => {
  it.each([
    [1, 'Delivery', '5'],
    [2, 'Visitas Não Convidadas', '6'],
  ])(
    'kind %i is titled "%s", lists with its kind and answers with reply kind %s',
    async (tipo, titulo, tipoResposta) => {
      renderRoute('ChegadaScreen', { tipo });
      expect(await screen.findByText('Aviso 1')).toBeTruthy();
      expect(screen.getByText(titulo)).toBeTruthy();
      // The closing $ makes the kind the last parameter and keeps 1 from also matching a value
      // such as 10.
      expect(sent('historicoAvisos')[0]).toMatch(new RegExp(`&tipo=${tipo}$`));
      expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/)).toHaveLength(3);
      // An entry that cannot be read is left out; the 601 s one has no button.
      expect(screen.queryByText('Aviso undefined')).toBeNull();
      // These are arrival 1, at 590 s, and arrival 3, dated 60 s ahead; arrival 2 is past the 600
      // s window.
      expect(screen.getAllByRole('button', { name: 'Responder Portaria' })).toHaveLength(2);

      fireEvent.press(screen.getAllByRole('button', { name: 'Responder Portaria' })[0]);
      expect(await screen.findByText('Responda a Portaria')).toBeTruthy();
      await waitFor(() =>
        expect(sent('listarMensagens')).toEqual([
          `/unidade/api/msgsprontas/index.php?fn=listarMensagens&tipo=${tipoResposta}&idmorador=11&idcond=2`,
        ]),
      );
    },
  );
});

describe('reply dialog', () => {
  async function openDialog() {
    renderRoute('ChegadaScreen', { tipo: 1 });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Responder Portaria' }))[0]);
    expect(await screen.findByText('Responda a Portaria')).toBeTruthy();
    // The title alone does not show that the ready replies were asked for. The log records the
    // request even when its answer is a failure, so this wait also works for the failing list.
    await waitFor(() => expect(sent('listarMensagens')).toHaveLength(1));
  }
  const choose = async (titulo: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Selecione Uma Resposta' }));
    fireEvent.press(await screen.findByRole('radio', { name: titulo }));
  };
  // The async act gives the promises started by the press a chance to run, so a later check that
  // nothing was sent is not made too early.
  const responder = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Responder' })));

  it('without a chosen reply says so and sends nothing', async () => {
    await openDialog();
    await responder();
    expect(await screen.findByText('Atenção')).toBeTruthy();
    // One is the hint in the closed drop-down, the other the message.
    expect(screen.getAllByText('Selecione Uma Resposta')).toHaveLength(2);
    expect(sent('enviarRespostas')).toHaveLength(0);
  });

  it('sends the chosen reply with "idmorador" twice; a refusal keeps the dialog, a success shows the server words', async () => {
    await openDialog();
    await choose('Deixe na portaria');
    resposta = { body: { erro: true, mensagem: 'Falhou no servidor' } };
    await responder();
    expect(await screen.findByText('Tente Novamente!')).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.queryByText('Falhou no servidor')).toBeNull();
    expect(screen.getByText('Responda a Portaria')).toBeTruthy();

    // Only the server's answer changes between the two presses; the chosen reply survives the
    // refusal, so it is not picked again.
    resposta = { body: { erro: false, mensagem: 'Resposta enviada à portaria' } };
    await responder();
    expect(await screen.findByText('Obrigado!')).toBeTruthy();
    expect(screen.getByText('Resposta enviada à portaria')).toBeTruthy();
    // One line per press, the refused one and the accepted one. Comparing whole addresses also
    // pins the parameter order and the repeated "idmorador", which a lookup by name would hide.
    expect(sent('enviarRespostas')).toEqual([
      '/unidade/api/respostas/index.php?fn=enviarRespostas&idcond=2&idmsg=32&idmorador=11&idunidade=40&idmorador=11',
      '/unidade/api/respostas/index.php?fn=enviarRespostas&idcond=2&idmsg=32&idmorador=11&idunidade=40&idmorador=11',
    ]);
    await waitFor(() => expect(stackNames()).not.toContain('RespondeDelivery'));
  });

  it('a failed ready-replies list offers nothing and keeps the dialog', async () => {
    // Keeps the default function under its own name: calling `answer` inside the replacement would
    // call the replacement itself, without end.
    const arrivals = answer;
    answer = (url) =>
      url.searchParams.get('fn') === 'historicoAvisos'
        ? arrivals(url)
        : url.searchParams.get('fn') === 'listarMensagens'
          ? { status: 500 }
          : { status: 502 };
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Selecione Uma Resposta' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Responda a Portaria')).toBeTruthy();
  });
});
