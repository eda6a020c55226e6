/**
 * An event for the device's calendar, and the condominium's wall-clock times read as moments.
 * The service writes local date-times of the condominium, whatever zone the phone is in.
 */

/** The condominiums' time zone. */
export const FUSO_CONDOMINIO = 'America/Sao_Paulo';

export interface EventoCalendario {
  titulo: string;
  inicio: Date;
  fim: Date;
  /** The condominium's name. */
  local: string;
  notas: string;
  /** False while the front desk or the resident has still to approve it. */
  confirmado: boolean;
}

/** How adding an event ended: added to a calendar, downloaded as a file, refused by the user or the device. */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'failed';

const FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

// Brazil keeps no daylight-saving time since 2019: the offset where the device knows no zones.
const SEM_FUSO_MIN = -180;

/** Minutes the zone is ahead of UTC at a moment, by the device's zone data. */
function offsetMin(utcMs: number, fuso: string): number {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(new Date(utcMs));
    const n = (t: string) => Number(parts.find((p) => p.type === t)?.value);
    const wall = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'));
    const min = Math.round((wall - Math.floor(utcMs / 60_000) * 60_000) / 60_000);
    return Number.isFinite(min) ? min : SEM_FUSO_MIN;
  } catch {
    return SEM_FUSO_MIN;
  }
}

/**
 * The moment of a date-time "yyyy-MM-dd HH:mm(:ss)" on the wall clocks of `fuso`; null when
 * the text is no such date-time (a day the month does not have, "0000-00-00", no time).
 */
export function momentoNoFuso(text: unknown, fuso: string = FUSO_CONDOMINIO): Date | null {
  if (typeof text !== 'string') return null;
  const m = FORM.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s = 0] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const wall = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(wall);
  if (
    y === 0 ||
    h > 23 ||
    mi > 59 ||
    s > 59 ||
    check.getUTCMonth() !== mo - 1 ||
    check.getUTCDate() !== d
  )
    return null;
  // The offset at the guess, then again at the result, so a change of offset is met on its side.
  const first = wall - offsetMin(wall, fuso) * 60_000;
  return new Date(wall - offsetMin(first, fuso) * 60_000);
}
