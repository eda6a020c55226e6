/*
 * Exercises LocalBiometrics.authenticate against a mocked device service, so no real prompt
 * appears. The mocked enrolled level decides whether the prompt is reached; where it is, the
 * mocked prompt's answer or rejection decides how the call ends.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { LocalBiometrics } from './biometrics';

// Jest lifts this call above the imports, so the service loads the fake too. SecurityLevel needs
// its values because hasBiometric compares the level with NONE.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const level = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const prompt = jest.mocked(LocalAuthentication.authenticateAsync);

// Forgets recorded calls but keeps mocked answers, so a test must set its own level.
beforeEach(() => jest.clearAllMocks());

describe('LocalBiometrics', () => {
  it('gives false without a prompt on a device with no screen lock and no biometrics', async () => {
    level.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE);
    expect(await LocalBiometrics.authenticate()).toBe(false);
    expect(prompt).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'prompts on a device with only a screen lock (confirmed %p gives %p)',
    async (success, expected) => {
      level.mockResolvedValue(LocalAuthentication.SecurityLevel.SECRET);
      prompt.mockResolvedValue(
        success ? { success: true } : { success: false, error: 'user_cancel' },
      );
      expect(await LocalBiometrics.authenticate()).toBe(expected);
      expect(prompt).toHaveBeenCalledWith(
        expect.objectContaining({
          promptMessage: 'Use sua digital para desbloquear o acesso',
          disableDeviceFallback: false,
        }),
      );
    },
  );

  it('passes an error of the service on to the caller', async () => {
    level.mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
    // authenticate catches nothing, so the rejection reaches the caller instead of becoming false.
    prompt.mockRejectedValue(new Error('lockout'));
    await expect(LocalBiometrics.authenticate()).rejects.toThrow('lockout');
  });
});
