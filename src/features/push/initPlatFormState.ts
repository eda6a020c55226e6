/**
 * Push registration, run by every new dashboard: the device is tagged with every unit of
 * the account so the service can address it, and an opened notification signs in again
 * for the unit it names.
 */
import { oneSignalAppId } from '../../config/settings';
import { Push, type OpenedPush } from '../../services/push';
import { InfosMorador } from '../../session/infosMorador';
import { efetuaLogin } from '../account/efetuaLogin';
import { readOpened } from './opened';

/** Tags the device with the condominium, resident and unit of every unit of the account. */
export function updateTags(): void {
  const { listIdCond, listIdMorador, listIdUnidade } = InfosMorador;
  listIdCond.forEach((c, i) => {
    const m = listIdMorador[i];
    const u = listIdUnidade[i];
    // Tags left by older versions of the app carry no id in the key.
    Push.deleteTag('idcond');
    Push.deleteTag('idmorador');
    Push.deleteTag('idunidade');
    Push.deleteTag('idcond' + c);
    Push.deleteTag('idmorador' + m);
    Push.deleteTag('idunidade' + u);
    Push.sendTag('idcond' + c, c);
    Push.sendTag('idmorador' + m, m);
    Push.sendTag('idunidade' + u, u);
  });
}

/** Signs in again for the notification's unit; the sign-in then opens what it names. */
export function onOpenedNotification(opened: OpenedPush): void {
  const read = readOpened(opened);
  // After a logout the last dashboard's handler is still registered: nobody to sign in again.
  if (!read || InfosMorador.login === '') return;
  void efetuaLogin({
    login: InfosMorador.login,
    password: InfosMorador.senha,
    idUnidade: read.idunidade,
    reLogin: true,
    openedResult: opened,
  });
}

/** Registers the device with the push service; the last dashboard to call it owns the handler. */
export async function initPlatFormState(): Promise<void> {
  Push.setAppId(oneSignalAppId);
  // Refused or failed, the tags are sent all the same.
  await Push.requestPermission().catch(() => false);
  updateTags();
  Push.setOpenedHandler(onOpenedNotification);
  Push.setLogLevel(6, 0);
}
