import { navigatorPageRoute } from '../../navigation/ops';
import { InfosMorador } from '../../session/infosMorador';

/** Opens the default-password dialog over the dashboard while the password was never changed. */
export function alertSenhaPadrao(): boolean {
  if (!InfosMorador.senhaAlterada) void navigatorPageRoute({ name: 'AlertSenhaPadrao' });
  return true;
}
