/** Browsers offer no local identity check: sign-in goes on without a prompt. */
export const PROMPT_REASON = 'Use sua digital para desbloquear o acesso';

export const LocalBiometrics = {
  /** Always false on the web. */
  hasBiometric: async (): Promise<boolean> => false,
  /** Always false on the web, without prompting. */
  authenticate: async (): Promise<boolean> => false,
};
