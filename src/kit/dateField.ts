/** The date field's rules: selectable days, the stored and the shown form of a choice, the hint. */
import { formatDate, parseServerDateTime } from '../services/dates';

export type DateFieldKind = 'date' | 'dateTime';

export interface DayBounds {
  first: Date;
  last: Date;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Birth dates reach back to 1850 and end today; other dates start today and end on 1 Jan 2100. */
export function dayBounds(birthDate: boolean, today: Date): DayBounds {
  const day = startOfDay(today);
  return birthDate
    ? { first: new Date(1850, 0, 1), last: day }
    : { first: day, last: new Date(2100, 0, 1) };
}

/** The day the calendar opens on: the field's own choice when it has one inside the bounds, else today. */
export function initialDay(chosen: Date | null, bounds: DayBounds, today: Date): Date {
  const pick = chosen ?? today;
  const day = startOfDay(pick);
  return day < bounds.first || day > bounds.last ? startOfDay(today) : day;
}

/** The text written to the process-wide date. */
export const storedValue = (kind: DateFieldKind, d: Date): string =>
  formatDate(d, kind === 'dateTime' ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd');

/** The text the field shows for its choice. */
export const shownValue = (kind: DateFieldKind, d: Date): string =>
  formatDate(d, kind === 'dateTime' ? 'dd/MM/yyyy HH:mm' : 'dd/MM/yyyy');

/** The hint of an empty field: the stored date as dd/MM/yyyy, or the field's own hint when none is stored. */
export function hintOf(stored: string, birthDate: boolean, hintText: string): string {
  const own = birthDate ? 'Data Nascimento' : hintText;
  if (stored === '' || stored === '0000-00-00') return own;
  const d = parseServerDateTime(stored);
  return d ? formatDate(d, 'dd/MM/yyyy') : own;
}

/** The chosen day at the chosen time. */
export const atTime = (day: Date, hours: number, minutes: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

const within = (n: number, max: number) =>
  Number.isFinite(n) ? Math.min(max, Math.max(0, Math.trunc(n))) : 0;

/** A time typed or dialled, kept within one day: whole hours 0–23 and minutes 0–59. */
export const boundTime = (t: { hours: number; minutes: number }) => ({
  hours: within(t.hours, 23),
  minutes: within(t.minutes, 59),
});
