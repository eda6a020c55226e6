import { show } from '../../navigation/ops';

/** Opens the ready-reply dialog for reply kind 5 (deliveries) or 6 (visitors); resolves when it closes. */
export function alertRespondeDelivery(tipo: number): Promise<void> {
  return show({ name: 'RespondeDelivery', params: { tipo } });
}
