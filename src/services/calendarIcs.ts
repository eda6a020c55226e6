/**
 * The iCalendar text (RFC 5545) of an event, for the browsers (loaded when first needed: see
 * calendar.web.ts). One event with its times in UTC, so no time-zone block is needed.
 */
import type { EventoCalendario } from './calendarEvent';

const PRODID = 'zelvane/condomino';

/** A TEXT value: backslash, semicolon and comma escaped, every line break written as \n. */
export const textoIcs = (s: string): string =>
  s.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');

/** A UTC date-time, 20240309T210000Z; null for an invalid date. */
export function utcIcs(d: Date): string | null {
  const t = d.getTime();
  if (!Number.isFinite(t)) return null;
  return new Date(t)
    .toISOString()
    .replace(/\.\d{3}/, '')
    .replace(/[-:]/g, '');
}

const utf8 = new TextEncoder();

/**
 * One content line folded into lines of at most 75 octets, each continuation led by a space;
 * a character (or a surrogate pair) is never cut.
 */
export function dobraIcs(linha: string): string {
  const out: string[] = [];
  let atual = '';
  let octetos = 0;
  for (const ch of linha) {
    const n = utf8.encode(ch).length;
    // The first line holds 75 octets; the others 74 after their leading space.
    if (octetos + n > (out.length === 0 ? 75 : 74)) {
      out.push(atual);
      atual = '';
      octetos = 0;
    }
    atual += ch;
    octetos += n;
  }
  out.push(atual);
  return out.join('\r\n ');
}

/** An id for the event, unique across devices. */
function uid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex}@zelvane`;
}

/** The text of one event, its times in UTC; null when the event cannot be written. */
export function icsDe(evento: EventoCalendario, agora: Date = new Date()): string | null {
  const inicio = utcIcs(evento.inicio);
  const fim = utcIcs(evento.fim);
  const carimbo = utcIcs(agora);
  if (!inicio || !fim || !carimbo || evento.fim.getTime() < evento.inicio.getTime()) return null;
  const estado = evento.confirmado ? 'CONFIRMED' : 'TENTATIVE';
  const linhas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${PRODID}`,
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid()}`,
    `DTSTAMP:${carimbo}`,
    `DTSTART:${inicio}`,
    `DTEND:${fim}`,
    `SUMMARY:${textoIcs(evento.titulo)}`,
    ...(evento.local ? [`LOCATION:${textoIcs(evento.local)}`] : []),
    ...(evento.notas ? [`DESCRIPTION:${textoIcs(evento.notas)}`] : []),
    `STATUS:${estado}`,
    // Outlook's free/busy, beside the standard status.
    `X-MICROSOFT-CDO-BUSYSTATUS:${evento.confirmado ? 'BUSY' : 'TENTATIVE'}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return linhas.map(dobraIcs).join('\r\n') + '\r\n';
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
