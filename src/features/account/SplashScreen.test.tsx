/*
 * Checks `startLoginApp` on its own, called directly, so no test waits for the splash delay.
 * Sign-in and biometrics are mocked, while the remembered credentials go through the real
 * `LocalPreferences`, which each test fills or leaves empty. The tests then look at whether the
 * buttons appeared and whether `efetuaLogin` was reached.
 */
import { LocalBiometrics } from '../../services/biometrics';
import { LocalPreferences } from '../../services/preferences';
import * as ops from '../../navigation/ops';
import { efetuaLogin } from './efetuaLogin';
import { startLoginApp } from './SplashScreen';

jest.mock('./efetuaLogin', () => ({ efetuaLogin: jest.fn() }));
jest.mock('../../services/biometrics', () => ({
  LocalBiometrics: { authenticate: jest.fn(), hasBiometric: jest.fn() },
}));
const signIn = jest.mocked(efetuaLogin);
const bio = jest.mocked(LocalBiometrics);

beforeEach(async () => {
  // This clears recorded calls but not the resolved values set on a mock, so a case that depends
  // on a biometric answer sets its own.
  jest.clearAllMocks();
  signIn.mockResolvedValue({ kind: 'ended' });
  await LocalPreferences.removeUserLogin();
});

describe('automatic sign-in', () => {
  it('goes to the login screen without buttons or prompt when nothing is remembered', async () => {
    const push = jest.spyOn(ops, 'navigatorPopAndPush').mockResolvedValue();
    const showButtons = jest.fn();
    await startLoginApp(showButtons);
    expect(push).toHaveBeenCalledWith({ name: 'LoginScreen' });
    expect(showButtons).not.toHaveBeenCalled();
    expect(bio.authenticate).not.toHaveBeenCalled();
  });

  // The credentials are held back just when the device can check and the user was not confirmed:
  // `canCheck` false with `confirmed` false still signs in, `true`/`false` stops.
  it.each([
    ['a device without local authentication', false, false, true],
    ['a confirmed user', true, true, true],
    ['a cancelled prompt', true, false, false],
  ])(
    'with remembered credentials and %s signs in: %s',
    async (_case, canCheck, confirmed, signsIn) => {
      await LocalPreferences.setUserLogin('ana.souza', 'segredo1');
      bio.hasBiometric.mockResolvedValue(canCheck);
      bio.authenticate.mockResolvedValue(confirmed);
      const showButtons = jest.fn();
      await startLoginApp(showButtons);
      expect(showButtons).toHaveBeenCalled();
      if (signsIn)
        expect(signIn).toHaveBeenCalledWith({ login: 'ana.souza', password: 'segredo1' });
      else expect(signIn).not.toHaveBeenCalled();
    },
  );

  it('stays with its buttons when the authentication service fails', async () => {
    await LocalPreferences.setUserLogin('ana.souza', 'segredo1');
    // The rejection comes after the buttons were shown, so the user can try again or go to the
    // login form.
    bio.authenticate.mockRejectedValue(new Error('locked out'));
    const showButtons = jest.fn();
    await startLoginApp(showButtons);
    expect(showButtons).toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });
});
