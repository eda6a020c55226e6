/*
 * Exercises the login form with the sign-in itself replaced by a mock, so the cases end at the
 * call to `efetuaLogin` and at what was stored. Each starts with no snack bar, no saved
 * credentials and a sign-in that resolves at once. The `type` and `entrar` helpers act on whatever
 * screen is rendered, so a case must render first.
 */
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import { dismissSnackBar } from '../../kit/snackBarStore';
import { LocalPreferences } from '../../services/preferences';
import { efetuaLogin } from './efetuaLogin';
import { LoginScreen } from './LoginScreen';

jest.mock('./efetuaLogin', () => ({ efetuaLogin: jest.fn() }));
const signIn = jest.mocked(efetuaLogin);

beforeEach(async () => {
  dismissSnackBar();
  // The reset drops both the recorded calls and any behaviour a case installed, such as the
  // pending promise of the busy case; the default answer has to be set again after it.
  signIn.mockReset().mockResolvedValue({ kind: 'ended' });
  // Stored credentials outlive a case, so without this the expectations of `[null, null]` could
  // fail on what an earlier one saved.
  await LocalPreferences.removeUserLogin();
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const entrar = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

describe('login screen', () => {
  it('refuses empty fields with their messages and the snack bar, storing and sending nothing', async () => {
    render(<LoginScreen />);
    // The box is ticked on purpose: with it off nothing would be stored anyway, and the last
    // assertion would not show that validation comes before storing.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mantenha-me Conectado' }));
    entrar();
    expect(await screen.findByText('Preencha com seu login')).toBeTruthy();
    expect(screen.getByText('Preencha com sua senha de acesso')).toBeTruthy();
    expect(screen.getByText('Erro ao efetuar o login')).toBeTruthy();
    expect(screen.getByText('Verifique os dados preenchidos')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    expect(await LocalPreferences.getUserLogin()).toEqual([null, null]);
  });

  it('shows a field message as soon as the user edits it', () => {
    render(<LoginScreen />);
    // Five characters are one short of the minimum. Erasing them must switch to the message for an
    // empty password, all without pressing Entrar.
    type('Senha', '12345');
    expect(screen.getByText('Mínimo de 6 caracteres')).toBeTruthy();
    type('Senha', '');
    expect(screen.getByText('Preencha com sua senha de acesso')).toBeTruthy();
    type('Login', 'a');
    type('Login', '');
    expect(screen.getByText('Preencha com seu login')).toBeTruthy();
  });

  it('toggles the password visibility with the eye', () => {
    render(<LoginScreen />);
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar senha')).toBeTruthy();
  });

  // The outer spaces of the login and the inner one of the password must survive both in storage
  // and in the call, so trimming anywhere on the way breaks these rows.
  it.each([
    [true, [' ana.souza ', 'senha 123']],
    [false, [null, null]],
  ])(
    'keep signed in %s: stores the credentials as typed only when ticked, then signs in',
    async (keep, stored) => {
      render(<LoginScreen />);
      type('Login', ' ana.souza ');
      type('Senha', 'senha 123');
      if (keep) fireEvent.press(screen.getByRole('checkbox', { name: 'Mantenha-me Conectado' }));
      entrar();
      await waitFor(() =>
        expect(signIn).toHaveBeenCalledWith({ login: ' ana.souza ', password: 'senha 123' }),
      );
      // The screen awaits the storing before it signs in, so once the call has been seen the
      // stored value is final.
      expect(await LocalPreferences.getUserLogin()).toEqual(stored);
    },
  );

  it('shows the busy button until the sign-in completes', async () => {
    let finish: () => void = () => undefined;
    // A promise executor runs at once, so `finish` already holds the resolver when the button is
    // pressed, and the case decides when the sign-in ends.
    signIn.mockReturnValue(new Promise((r) => (finish = () => r({ kind: 'ended' }))));
    render(<LoginScreen />);
    type('Login', 'ana.souza');
    type('Senha', 'segredo1');
    entrar();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Entrar' })).toBeBusy());
    // While busy the visible label is gone, yet the button is still found by its accessible name.
    expect(screen.queryByText('Entrar')).toBeNull();
    // `act` lets the state change that follows the resolved promise be drawn before the label is
    // looked up.
    await act(async () => finish());
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});
