/**
 * The sign-in exchange, the one way into a session (splash, login screen, unit switcher,
 * opened notification): begins the session, restarts the background fetches and decides
 * which screen comes next.
 */
import { buildCustomSnackBar, dismissSnackBar } from '../../kit/snackBarStore';
import {
  navigatorPageRoute,
  navigatorPopAndPush,
  navigatorPreload,
  navigatorReplace,
} from '../../navigation/ops';
import { LocalPreferences } from '../../services/preferences';
import { InfosMorador } from '../../session/infosMorador';
import { beginSession, type SignInArgs } from '../../session/session';
import { apiListarCorrespondencias } from '../correspondencia/api';
import { startCounts } from '../home/refresh';
import { routeOpenedNotification } from '../push/routeOpenedNotification';
import { apiQuadroAvisos } from '../quadroAvisos/api';
import { alertSenhaPadrao } from './alertSenhaPadrao';

export interface EfetuaLoginArgs extends SignInArgs {
  /** Started by an opened notification. */
  reLogin?: boolean;
  openedResult?: unknown;
}

/**
 * How an exchange ended. 'ended': no answer, an unreadable reply, or a reply overtaken by
 * a newer exchange; nothing was shown. On 'ok', `routed` settles after the routing step.
 */
export type LoginOutcome =
  | { kind: 'ended' }
  | { kind: 'failed'; mensagem: string }
  | { kind: 'refused' }
  | { kind: 'ok'; routed: Promise<void> };

// The snack bar of the last refused sign-in, which a successful one takes away.
let refusalSnack: number | undefined;

/** Signs in; completes when the reply has been handled (the routing step follows later). */
export async function efetuaLogin({
  reLogin = false,
  openedResult,
  ...args
}: EfetuaLoginArgs): Promise<LoginOutcome> {
  const outcome = await beginSession(args);
  switch (outcome.kind) {
    case 'ended':
      return outcome;
    case 'failed': {
      void navigatorPopAndPush({ name: 'LoginScreen' });
      const removal = LocalPreferences.removeUserLogin().catch(() => undefined);
      refusalSnack = buildCustomSnackBar(outcome.mensagem, 'Algo deu errado!!', {
        hasError: true,
      });
      await removal;
      return outcome;
    }
    case 'refused':
      refusalSnack = buildCustomSnackBar('Você não tem acesso', 'Atenção', { hasError: true });
      void navigatorPopAndPush({ name: 'LoginScreen' });
      return outcome;
  }

  if (refusalSnack !== undefined) dismissSnackBar(refusalSnack);
  refusalSnack = undefined;
  startCounts('signIn');
  const letters = apiListarCorrespondencias();
  // The dashboard that the routing step will show is drawn, hidden, while the fetches run.
  if (InfosMorador.aceitouTermos) navigatorPreload({ name: 'HomePage' });

  const routed = letters
    .catch(() => undefined)
    .then(() => apiQuadroAvisos())
    .catch(() => undefined)
    .then(() => {
      // A newer exchange has taken over the session and routes by itself.
      if (!outcome.isCurrent()) return;
      route(outcome.hasUnit, reLogin, openedResult);
    });
  return { kind: 'ok', routed };
}

function route(hasUnit: boolean, reLogin: boolean, openedResult: unknown): void {
  if (!InfosMorador.aceitouTermos) {
    void navigatorPageRoute({ name: 'AceitarTermosScreen' });
    return;
  }
  if (!hasUnit && !reLogin) {
    void navigatorPopAndPush({ name: 'HomePage' });
    alertSenhaPadrao();
    return;
  }
  void navigatorReplace({ name: 'HomePage' });
  if (reLogin && openedResult !== undefined && openedResult !== null)
    routeOpenedNotification(openedResult);
}
