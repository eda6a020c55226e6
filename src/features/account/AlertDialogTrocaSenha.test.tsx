/*
 * Drives the password-change dialog from typed text to the request it sends. Cases set `answer`
 * when they need a reply, then `fill` renders the dialog, types both entries and presses Salvar.
 * The assertions read the recorded requests and the texts on screen. `InfosMorador` supplies the
 * login and resident id that end up in the URL, so it is set before every case.
 */
import { fireEvent, render, screen, waitFor } from '../../test-utils';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { InfosMorador } from '../../session/infosMorador';
import { dismissSnackBar } from '../../kit/snackBarStore';
import { AlertDialogTrocaSenha } from './AlertDialogTrocaSenha';

// Jest hoists this call above the imports, so the dialog's modules already see the test settings
// when they load.
jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

let answer: FakeAnswer;

/**
 * The arrow reads `answer` when a request arrives, not at this line, so a case may assign it just
 * before pressing Salvar.
 */
const fake = fakeService(() => answer);
beforeEach(() => {
  dismissSnackBar();
  // Emptied in place rather than replaced, so the server goes on recording into the same array
  // that the assertions read.
  fake.server.requests.length = 0;
  InfosMorador.login = 'ana.souza1234';
  InfosMorador.idMorador = 77;
});

function fill(nova: string, confirmar: string) {
  render(<AlertDialogTrocaSenha />);
  fireEvent.changeText(screen.getByLabelText('Nova Senha'), nova);
  fireEvent.changeText(screen.getByLabelText('Confirmar Senha'), confirmar);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
}

describe('password-change dialog', () => {
  it.each([
    ['different entries', 'segredo1', 'segredo2', ['Senhas não são iguais']],
    [
      'five characters',
      'abcde',
      'abcde',
      ['Senha precisa ter 6 caracteres', 'Senha precisa ter 6 caracteres'],
    ],
    ['nothing typed', '', '', ['Confirme a senha', 'Confirme a senha']],
  ])(
    '%s: stays open with the messages and sends nothing',
    async (_case, nova, confirmar, messages) => {
      fill(nova, confirmar);
      // The set asks about each distinct message once, and the filter counts its repeats: for
      // 'abcde' both fields fail, so one text must be found exactly twice, while different entries
      // give a single message.
      for (const m of new Set(messages))
        expect(screen.getAllByText(m)).toHaveLength(messages.filter((x) => x === m).length);
      expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
      // A request sent late would escape an immediate check, so the case waits 50 ms before
      // asserting that none was recorded.
      await new Promise((r) => setTimeout(r, 50));
      expect(fake.server.requests).toEqual([]);
    },
  );

  it('explains the unification with the signed-in login', () => {
    render(<AlertDialogTrocaSenha />);
    expect(screen.getByText('ana.souza1234')).toBeTruthy();
  });

  it.each([
    [{ erro: false, mensagem: 'Senha alterada com sucesso' }, 'Sucesso!'],
    [{ erro: true, mensagem: 'Não foi possível alterar' }, 'Algo saiu mal!'],
  ])('shows the server message of %j under "%s"', async (body, title) => {
    answer = { body };
    // The ampersand would end the `senha` parameter if sent raw; encoded as %26 the whole of
    // `nova&senha` stays one value.
    fill('nova&senha', 'nova&senha');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(body.mensagem)).toBeTruthy();
    // The new password travels as typed (percent-encoded), for the signed-in login.
    expect(fake.server.requests).toEqual([
      '/unidade/api/moradores/?fn=mudarSenhas&mudasenhalogin=1&mudasenharetirada=0&login=ana.souza1234&idmorador=77&senha=nova%26senha',
    ]);
  });

  it('shows nothing when the server does not answer with 200', async () => {
    answer = { status: 500, body: '' };
    fill('segredo1', 'segredo1');
    // Absence proves nothing before the reply has been handled, so the case first waits for the
    // request and then leaves 50 ms for the 500 to be processed.
    await waitFor(() => expect(fake.server.requests).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Sucesso!')).toBeNull();
    expect(screen.queryByText('Algo saiu mal!')).toBeNull();
  });
});
