/** The iCalendar text of an event, for the browsers (loaded when first needed: see calendar.web.ts). */
import { createEvent } from 'ics';
import type { EventoCalendario } from './calendarEvent';

/** The text of one event, its times in UTC; null when the event cannot be written. */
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
