/** What goes into the calendar for a reservation request. */
import type { Reserva } from '../../protocol/schemas';
import { momentoNoFuso, type EventoCalendario } from '../../services/calendarEvent';

const AGUARDANDO = 'Aguardando aprovação';

/**
 * The reserved hours as an event, "Aguardando aprovação" in the title until the request is
 * approved (status 1). Null for a declined request (any status but 0 and 1), which reserves
 * nothing, and for hours that cannot be read or end before they start.
 */
export function eventoReserva(r: Reserva, condominio: string): EventoCalendario | null {
  if (r.status !== 0 && r.status !== 1) return null;
  const inicio = momentoNoFuso(r.data_reserva_ini);
  const fim = momentoNoFuso(r.data_reserva_fim);
  if (!inicio || !fim || fim <= inicio) return null;
  const ok = r.status === 1;
  return {
    titulo: ok ? r.nome_espaco : `${r.nome_espaco} - ${AGUARDANDO}`,
    inicio,
    fim,
    local: r.nome_condominio || condominio,
    notas: [`Situação: ${r.texto_status}`, `Reservado por: ${r.nome_morador}`].join('\n'),
    confirmado: ok,
  };
}
