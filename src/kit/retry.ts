/**
 * The retry a screen's pull-to-refresh offers, handed to the pages inside it. The web's
 * control provides it, so the error page can show a visible "Atualizar" to a mouse user;
 * on the phones nothing provides it and the pull is the way to retry.
 */
import { createContext } from 'react';

export interface Retry {
  /** Runs the refresh, as a pull would. */
  retry: () => void;
  /** A page shows its own retry while mounted; the control then hides its corner one. */
  offer: (shown: boolean) => void;
}

export const RetryContext = createContext<Retry | null>(null);
