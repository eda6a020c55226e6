/** The device's own identity check (biometrics or the screen-lock credential). */
import * as LocalAuthentication from 'expo-local-authentication';

export const PROMPT_REASON = 'Use sua digital para desbloquear o acesso';

export const LocalBiometrics = {
  /** Whether this device can authenticate its user at all. */
  async hasBiometric(): Promise<boolean> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  /** Prompts and gives true when the user was confirmed; false without a prompt when the device cannot check. */
  async authenticate(): Promise<boolean> {
    if (!(await LocalBiometrics.hasBiometric())) return false;
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: PROMPT_REASON,
      disableDeviceFallback: false,
      requireConfirmation: true,
      biometricsSecurityLevel: 'weak',
    });
    return result.success;
  },
};
