/** Adds events to the phone's default calendar, after asking for permission. */
import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar';
import { FUSO_CONDOMINIO, type CalendarOutcome, type EventoCalendario } from './calendarEvent';

export type { CalendarOutcome, EventoCalendario } from './calendarEvent';

const WRITABLE = new Set<string>([
  Calendar.CalendarAccessLevel.OWNER,
  Calendar.CalendarAccessLevel.EDITOR,
  Calendar.CalendarAccessLevel.CONTRIBUTOR,
  Calendar.CalendarAccessLevel.ROOT,
]);

/** iOS has one default calendar; Android's primary writable calendar stands for it. */
async function defaultCalendar(): Promise<Calendar.ExpoCalendar | null> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const all = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  const writable = all.filter(
    (c) => c.allowsModifications && (!c.accessLevel || WRITABLE.has(c.accessLevel)),
  );
  return writable.find((c) => c.isPrimary) ?? writable[0] ?? null;
}

/** Nothing to load ahead on the phones. */
export function prepararCalendario(): void {}

/** Creates the event in the default calendar: 'denied' when the user refuses access. */
export async function adicionarAoCalendario(evento: EventoCalendario): Promise<CalendarOutcome> {
  try {
    // Write-only access is enough on iOS: nothing of the calendar is read.
    const permission = await Calendar.requestCalendarPermissions(true);
    if (!permission.granted) return 'denied';
    const calendar = await defaultCalendar();
    if (!calendar) return 'failed';
    await calendar.createEvent({
      title: evento.titulo,
      startDate: evento.inicio,
      endDate: evento.fim,
      location: evento.local,
      notes: evento.notas,
      timeZone: FUSO_CONDOMINIO,
    });
    return 'added';
  } catch {
    return 'failed';
  }
}
