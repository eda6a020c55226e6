/**
 * The reservation form's hours: the 24 whole-hour options, the hours that existing
 * reservations take on the chosen start day, and the check that a start is not past.
 */
import { formatDate, parseServerDateTime } from '../../services/dates';

/** One option of an hour list: `valueHora` "07", shown as `hora` "07:00". */
export interface HoraOption {
  valueHora: string;
  hora: string;
}

const ALL: readonly HoraOption[] = Array.from({ length: 24 }, (_, h) => {
  const valueHora = String(h).padStart(2, '0');
  return { valueHora, hora: `${valueHora}:00` };
});

/** The 24 options, 00:00 to 23:00. */
export const setDatasToList = (): HoraOption[] => [...ALL];

/** Start and end hour of one existing reservation, or null when either date cannot be read. */
export function formatDatasIniTerm(ini: string, fim: string): { s: number; e: number } | null {
  const a = parseServerDateTime(ini);
  const b = parseServerDateTime(fim);
  return a && b ? { s: a.getHours(), e: b.getHours() } : null;
}

/**
 * The hour values taken on `diaInicio` ("yyyy-MM-dd", or "" when none is chosen): for each
 * reservation that begins that day, every hour from its start hour to its end hour, both
 * included. A reservation that began on an earlier day takes nothing.
 */
export function horasReservadas(
  diaInicio: string,
  inis: readonly string[],
  fins: readonly string[],
): Set<string> {
  const taken = new Set<string>();
  if (diaInicio === '') return taken;
  const n = Math.min(inis.length, fins.length);
  for (let i = 0; i < n; i++) {
    const start = parseServerDateTime(inis[i]);
    if (!start || formatDate(start, 'yyyy-MM-dd') !== diaInicio) continue;
    const span = formatDatasIniTerm(inis[i], fins[i]);
    if (!span) continue;
    for (const o of ALL) {
      const h = Number(o.valueHora);
      if (span.s <= h && h <= span.e) taken.add(o.valueHora);
    }
  }
  return taken;
}

/** The options without the taken ones. */
export const removeDatasReservadas = (
  options: readonly HoraOption[],
  taken: ReadonlySet<string>,
): HoraOption[] => options.filter((o) => !taken.has(o.valueHora));

/** The hour lists for the start day: rebuilt from all 24 options, less the taken hours. */
export const updateDatasToList = (
  diaInicio: string,
  inis: readonly string[],
  fins: readonly string[],
): HoraOption[] => removeDatasReservadas(setDatasToList(), horasReservadas(diaInicio, inis, fins));

/** A chosen hour ("HH:00") stays chosen while its list still offers it; otherwise it is cleared. */
export const keepOffered = (hora: string, options: readonly HoraOption[]): string =>
  options.some((o) => o.hora === hora) ? hora : '';

/** The text a request sends for a day and an hour: "yyyy-MM-dd HH:mm". */
export const dataReserva = (dia: string, hora: string): string => `${dia} ${hora}`;

/**
 * Whole hours from `now` until the start, truncated toward zero; negative when the start
 * lies an hour or more in the past. Null when day or hour cannot be read.
 */
export function horasAteInicio(dia: string, hora: string, now: Date): number | null {
  const start = parseServerDateTime(dataReserva(dia, hora));
  if (!start) return null;
  // `|| 0` turns the -0 of a start less than an hour ago into 0.
  return Math.trunc((start.getTime() - now.getTime()) / 3_600_000) || 0;
}
