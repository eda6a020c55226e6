/** Browsers reach no calendar: the event is downloaded as an .ics file, which calendars open. */
import { createEvent } from 'ics';
import type { CalendarOutcome, EventoCalendario } from './calendarEvent';
import { baixarArquivo } from './shareFile.web';

export type { CalendarOutcome, EventoCalendario } from './calendarEvent';

/** The iCalendar text of one event, its times in UTC; null when the event cannot be written. */
export function icsDe(evento: EventoCalendario): string | null {
  const { error, value } = createEvent({
    productId: 'zelvane/condomino',
    title: evento.titulo,
    start: evento.inicio.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: evento.fim.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: evento.local,
    description: evento.notas,
    status: evento.confirmado ? 'CONFIRMED' : 'TENTATIVE',
    busyStatus: evento.confirmado ? 'BUSY' : 'TENTATIVE',
  });
  return error || !value ? null : value;
}

/** A file name of the title's letters and digits, without accents. */
export const nomeIcs = (titulo: string): string =>
  (
    titulo
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'evento'
  ).toLowerCase() + '.ics';

export async function adicionarAoCalendario(evento: EventoCalendario): Promise<CalendarOutcome> {
  try {
    const ics = icsDe(evento);
    if (!ics) return 'failed';
    baixarArquivo(new Blob([ics], { type: 'text/calendar;charset=utf-8' }), nomeIcs(evento.titulo));
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
