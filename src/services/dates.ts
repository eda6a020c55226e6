/**
 * Dates as the service writes them (local time) and as the screens show them. The service's
 * forms are fixed and numeric, so they are read and written here by hand, the one place that
 * does: a date library's parser and formatter would weigh more than the login screen's own code.
 */

// "yyyy-MM-dd", optionally followed by " HH:mm" or " HH:mm:ss" (a "T" may stand for the space).
const SERVER_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A local date-time "yyyy-MM-dd HH:mm:ss" (a "T" may stand for the space); null when unreadable or "0000-00-00". */
export function parseServerDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  if (value === '' || value.startsWith('0000-00-00')) return null;
  const m = SERVER_FORM.exec(value);
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  // A day the month does not have (2023-02-30) rolls over: refuse it.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  return date;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const FIELDS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  yy: (d) => pad(d.getFullYear() % 100, 2),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
};

/**
 * A local moment written by a numeric pattern of yyyy, yy, MM, dd, HH, mm and ss; every other
 * character stands as it is ("dd/MM/yyyy • HH:mm").
 */
export const formatDate = (date: Date, pattern: string): string =>
  pattern.replace(/yyyy|yy|MM|dd|HH|mm|ss/g, (field) => FIELDS[field](date));

/** "dd/MM/yyyy" of a server date-time, or "" when it has none. */
export const formatDiaMesAno = (text: unknown): string => {
  const date = parseServerDateTime(text);
  return date ? formatDate(date, 'dd/MM/yyyy') : '';
};

/** "dd/MM/yyyy・HH:mm" of a server date-time, or "" when it has none. */
export const formatDiaHora = (text: unknown): string => {
  const date = parseServerDateTime(text);
  return date ? formatDate(date, 'dd/MM/yyyy・HH:mm') : '';
};

/** A local moment written "yyyy-MM-dd HH:mm:ss". */
export const formatLocalDateTime = (date: Date): string => formatDate(date, 'yyyy-MM-dd HH:mm:ss');

/** A local day written "yyyy-MM-dd", as requests send dates. */
export const formatRequestDate = (date: Date): string => formatDate(date, 'yyyy-MM-dd');

/** A local moment written "yyyy-MM-dd HH:mm", as requests send date-times. */
export const formatRequestDateTime = (date: Date): string => formatDate(date, 'yyyy-MM-dd HH:mm');

/** Same as `formatDiaHora`. */
export const formatDataHora = formatDiaHora;
