/**
 * Browsers reach no calendar: the event is downloaded as an .ics file, which calendars open.
 * The writer is loaded apart from the screens, when a calendar button is first shown.
 */
import type { CalendarOutcome, EventoCalendario } from './calendarEvent';
import { baixarArquivo } from './shareFile.web';

export type { CalendarOutcome, EventoCalendario } from './calendarEvent';

let writer: Promise<typeof import('./calendarIcs')> | null = null;
const loadWriter = () => (writer ??= import('./calendarIcs'));

/** Starts loading what adding an event needs, so the press does not wait for it. */
export function prepararCalendario(): void {
  loadWriter().catch(() => (writer = null));
}

export async function adicionarAoCalendario(evento: EventoCalendario): Promise<CalendarOutcome> {
  try {
    const { icsDe, nomeIcs } = await loadWriter();
    const ics = icsDe(evento);
    if (!ics) return 'failed';
    baixarArquivo(new Blob([ics], { type: 'text/calendar;charset=utf-8' }), nomeIcs(evento.titulo));
    return 'downloaded';
  } catch {
    // A part that could not be loaded is asked for again on the next press.
    writer = null;
    return 'failed';
  }
}
