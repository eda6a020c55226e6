/**
 * Where an opened notification leads once its sign-in has put a fresh dashboard in place.
 * Deliveries and visits with action buttons also open the reply dialog over their list.
 */
import { navigatorPageRoute, show } from '../../navigation/ops';
import type { Screen } from '../../navigation/routes';
import { readOpened } from './opened';

/** Screens pushed over the dashboard for a notification without action buttons. */
const withoutButtons: Readonly<Record<string, Screen>> = {
  corresp: { name: 'CorrespondenciaScreen', params: { tipo: 3 } },
  aviso: { name: 'QuadroAvisosScreen' },
  mercadorias: { name: 'CorrespondenciaScreen', params: { tipo: 4 } },
  reserva_espacos: { name: 'ListarReservas' },
  previsitas: { name: 'MyVisitasScreen' },
};

/** Arrival kinds of the routes that answer a notification with action buttons. */
const withButtons: Readonly<Record<string, 1 | 2>> = { delivery: 1, visita: 2 };

/** Opens the screen an opened push notification names, after the sign-in it caused. */
export function routeOpenedNotification(openedResult: unknown): void {
  const opened = readOpened(openedResult);
  if (!opened || opened.rota === undefined) return;
  const { rota, hasButtons } = opened;
  if (hasButtons) {
    const tipo = Object.hasOwn(withButtons, rota) ? withButtons[rota] : undefined;
    if (tipo === undefined) return;
    void navigatorPageRoute({ name: 'ChegadaScreen', params: { tipo } });
    // The reply kind is the arrival kind plus 4.
    void show({ name: 'RespondeDelivery', params: { tipo: tipo + 4 } });
    return;
  }
  if (Object.hasOwn(withoutButtons, rota)) void navigatorPageRoute(withoutButtons[rota]);
}
