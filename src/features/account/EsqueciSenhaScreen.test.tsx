/*
 * Covers password recovery at two levels: the e-mail rules on their own, through `runChecks`, and
 * the whole screen against a fake server. In the screen cases `send` renders, fills both fields
 * and presses the button, so a case must set `answer` and its navigation spy beforehand. The
 * recorded URLs show what was sent, and the spy on `navigatorPopAndPush` shows whether the screen
 * was left.
 */
import { fireEvent, render, screen, waitFor } from '../../test-utils';
import { dismissSnackBar } from '../../kit/snackBarStore';
import { runChecks } from '../../kit/validators';
import * as ops from '../../navigation/ops';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { EsqueciSenhaScreen, recoveryChecks } from './EsqueciSenhaScreen';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

describe('recovery e-mail checks', () => {
  it.each([
    ['', 'Preencha com seu e-mail'],
    ['ana.souza', 'Preencha com email válido'],
    ['ana@Gmail.com', 'Preencha com email válido'],
    ['ana@-gmail.com', 'Preencha com email válido'],
    ['ana@gmail', 'Preencha com email válido'],
    ['ana.souza+casa@gmail.com.br', null],
    // A lower-case address anywhere in the text is enough.
    ['Contato: ana@gmail.com', null],
  ])('"%s" gives %p', (email, message) => {
    expect(runChecks(recoveryChecks.email, email, {})).toBe(message);
  });
});

describe('recovery screen', () => {
  let answer: FakeAnswer;
  const fake = fakeService(() => answer);
  beforeEach(() => {
    dismissSnackBar();
    fake.server.requests.length = 0;
  });

  function send(email: string, login: string) {
    render(<EsqueciSenhaScreen />);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.changeText(screen.getByLabelText('Login'), login);
    fireEvent.press(screen.getByRole('button', { name: 'Recuperar Senha' }));
  }

  // Both messages must appear after one press, so validation may not stop at the first invalid
  // field.
  it('sends nothing while a field is invalid', async () => {
    send('ana@Gmail.com', '');
    expect(screen.getByText('Preencha com email válido')).toBeTruthy();
    expect(screen.getByText('Preencha com seu login')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.server.requests).toEqual([]);
  });

  it('on success returns to the login screen with the message under "Sucesso!"', async () => {
    // The stub keeps real navigation from running and records the route asked for.
    const push = jest.spyOn(ops, 'navigatorPopAndPush').mockResolvedValue();
    answer = { body: { erro: false, mensagem: 'Enviamos uma nova senha para seu e-mail' } };
    // The space and the ampersand in the login check the encoding: `ana souza&1` has to travel as
    // `ana%20souza%261`, or the text after the ampersand would become another parameter.
    send('ana@gmail.com', 'ana souza&1');
    expect(await screen.findByText('Sucesso!')).toBeTruthy();
    expect(screen.getByText('Enviamos uma nova senha para seu e-mail')).toBeTruthy();
    expect(push).toHaveBeenCalledWith({ name: 'LoginScreen' });
    expect(fake.server.requests).toEqual([
      '/unidade/api/recupera_senha/?fn=recuperaSenha&email=ana%40gmail.com&login=ana%20souza%261',
    ]);
  });

  it('on refusal stays with the message under "Algo saiu mal!"', async () => {
    // `spyOn` on a function that is already spied returns the existing spy, so the call recorded
    // by the success case is cleared here; otherwise it could be counted against this one.
    const push = jest.spyOn(ops, 'navigatorPopAndPush').mockClear();
    answer = { body: { erro: true, mensagem: 'Login não encontrado' } };
    send('ana@gmail.com', 'ana');
    // `recuperarSenha` navigates before it reports, so once this title is visible a wrong
    // navigation would already have been recorded.
    expect(await screen.findByText('Algo saiu mal!')).toBeTruthy();
    expect(screen.getByText('Login não encontrado')).toBeTruthy();
    await waitFor(() => expect(push).not.toHaveBeenCalled());
  });
});
