/** Dates as the service writes them (local time) and as the screens show them. */
// By function path: the package's index pulls in every function.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const PATTERNS = ["yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd'T'HH:mm:ss", 'yyyy-MM-dd HH:mm', "yyyy-MM-dd'T'HH:mm", 'yyyy-MM-dd'];
const REFERENCE = new Date(2000, 0, 1);

/** A local date-time "yyyy-MM-dd HH:mm:ss" (a "T" may stand for the space); null when unreadable or "0000-00-00". */
export function parseServerDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  if (value === '' || value.startsWith('0000-00-00')) return null;
  for (const pattern of PATTERNS) {
    if (value.length !== pattern.replace(/'/g, '').length) continue;
    const date = parse(value, pattern, REFERENCE);
    if (isValid(date)) return date;
  }
  return null;
}

/** "dd/MM/yyyy" of a server date-time, or "" when it has none. */
export const formatDiaMesAno = (text: unknown): string => {
  const date = parseServerDateTime(text);
  return date ? format(date, 'dd/MM/yyyy') : '';
};

/** "dd/MM/yyyy・HH:mm" of a server date-time, or "" when it has none. */
export const formatDiaHora = (text: unknown): string => {
  const date = parseServerDateTime(text);
  return date ? format(date, 'dd/MM/yyyy・HH:mm') : '';
};

/** A local moment written "yyyy-MM-dd HH:mm:ss". */
export const formatLocalDateTime = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss');

/** A local day written "yyyy-MM-dd", as requests send dates. */
export const formatRequestDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A local moment written "yyyy-MM-dd HH:mm", as requests send date-times. */
export const formatRequestDateTime = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm');

/** Same as `formatDiaHora`. */
export const formatDataHora = formatDiaHora;
