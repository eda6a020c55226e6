/*
 * Follows a server record on its way to a calendar file: `eventoReserva` or `eventoVisita` turns
 * it into an event or null, `icsDe` writes the event as text, and `readBack` parses that text with
 * ical.js. Most expectations about content therefore rest on what a calendar reader sees, not on
 * the raw lines. Clock reading, escaping and line folding also have tables of their own. The
 * fixtures are shared by the tests, which spread them into copies to vary a field.
 */
import ICAL from 'ical.js';
import type { Reserva, Visitante } from '../../protocol/schemas';
import { eventoVisita } from '../avisosChegada/compartilharVisita';
import { eventoReserva } from './calendarioReserva';
import { momentoNoFuso } from '../../services/calendarEvent';
import { dobraIcs, icsDe, nomeIcs, textoIcs } from '../../services/calendarIcs';

const onde = { condominio: 'Residencial Jardim das Flores', unidade: '101 - Bloco A' };

/**
 * Pending, from 18:00 to 23:00 on the condominium's clock. Three hours behind UTC, that is 21:00Z
 * to 02:00Z of the next day, so the end also checks a change of date.
 */
const reserva: Reserva = {
  status: 0,
  texto_status: 'Aguardando aprovação',
  idespaco: 1,
  nome_espaco: 'Salão de Festas',
  idcondominio: 1,
  nome_condominio: 'Residencial Jardim das Flores',
  idmorador: 1001,
  nome_morador: 'Ana Clara Souza',
  idunidade: 1,
  unidade: '101',
  data_reserva_ini: '2024-03-09 18:00:00',
  data_reserva_fim: '2024-03-09 23:00:00',
  datahora: '2024-03-01 10:00:00',
};

/**
 * The date here has a "T" where the reservation's has a space, so both written forms go through
 * the whole path.
 */
const visita: Visitante = {
  idvisita: 12,
  nome_convidado: 'Mariana Costa',
  doc_convidado: '12.345.678-9',
  acompanhante: 'Rafael Costa',
  datahora_visita: '2024-03-09T18:00:00',
  data_expira: '0000-00-00',
  datahora_enviado: '2024-03-01 09:00:00',
  autorizado: false,
};

/** The one event of an .ics text, read back by an iCalendar library. */
function readBack(ics: string | null) {
  // A null fails here with a clear message; the `!` below only satisfies the compiler.
  expect(ics).not.toBeNull();
  const event = new ICAL.Event(
    new ICAL.Component(ICAL.parse(ics!)).getFirstSubcomponent('vevent')!,
  );
  // Times are compared as UTC instants, so the result does not depend on the time zone of the
  // machine running the tests.
  return {
    title: event.summary,
    place: event.location,
    notes: event.description,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    utc: event.startDate.zone?.tzid,
  };
}

describe('calendar events', () => {
  // The offset must come from the date itself: 18:00 in March 2024 is 21:00Z, three hours on, but
  // 18:00 in December 2018 is 20:00Z, two hours on. A text without a time gives null and not
  // midnight.
  it.each([
    ['São Paulo, no daylight saving since 2019', '2024-03-09 18:00:00', '2024-03-09T21:00:00.000Z'],
    ['with a T and no seconds', '2024-12-31T23:30', '2025-01-01T02:30:00.000Z'],
    [
      'a summer day when Brazil still kept daylight time',
      '2018-12-01 18:00',
      '2018-12-01T20:00:00.000Z',
    ],
    ['no time', '2024-03-09', null],
    ['a day the month does not have', '2023-02-30 10:00', null],
    ['no date', '0000-00-00 00:00:00', null],
  ])('reads the condominium clock: %s', (_c, text, iso) => {
    // `?.` yields undefined for a null moment, and `?? null` turns it back into the null that the
    // table expects.
    expect(momentoNoFuso(text)?.toISOString() ?? null).toBe(iso);
  });

  it('writes a pending reservation, read back by an iCalendar reader', () => {
    expect(readBack(icsDe(eventoReserva(reserva, onde.condominio)!))).toEqual({
      title: 'Salão de Festas - Aguardando aprovação',
      place: 'Residencial Jardim das Flores',
      notes: 'Situação: Aguardando aprovação\nReservado por: Ana Clara Souza',
      start: '2024-03-09T21:00:00.000Z',
      end: '2024-03-10T02:00:00.000Z',
      utc: 'UTC',
    });
  });

  it('writes a visit as one hour, its title free once authorised', () => {
    const pending = readBack(icsDe(eventoVisita(visita, onde)!));
    // The record's visit time has no end, so the event's end is one hour after its start: 21:00Z
    // to 22:00Z.
    expect(pending).toMatchObject({
      title: 'Visita de Mariana Costa - Aguardando aprovação',
      place: 'Residencial Jardim das Flores',
      start: '2024-03-09T21:00:00.000Z',
      end: '2024-03-09T22:00:00.000Z',
    });
    expect(pending.notes).toContain('Acompanhante: Rafael Costa');
    const ok = readBack(icsDe(eventoVisita({ ...visita, autorizado: true }, onde)!));
    expect(ok.title).toBe('Visita de Mariana Costa');
    expect(nomeIcs(ok.title)).toBe('visita-de-mariana-costa.ics');
  });

  // Each row changes only the fields it names. An end at 17:00 lies before the fixture's 18:00
  // start, so no event results.
  it.each([
    ['approved: the name alone', { status: 1, texto_status: 'Aprovada' }, 'Salão de Festas'],
    ['declined: nothing to add', { status: 2, texto_status: 'Recusada' }, null],
    ['ends before it starts', { data_reserva_fim: '2024-03-09 17:00:00' }, null],
    ['unreadable end', { data_reserva_fim: '' }, null],
  ])('reservation %s', (_c, change, title) => {
    expect(eventoReserva({ ...reserva, ...change }, '')?.titulo ?? null).toBe(title);
  });

  // Backslashes are doubled in these literals: `a\\;b` stands for a, one backslash, a semicolon
  // and b. A CR LF pair counts as one break and must not give two.
  it.each([
    ['plain text', 'Salão de Festas', 'Salão de Festas'],
    ['the separators', 'a;b,c\\d', 'a\\;b\\,c\\\\d'],
    ['line breaks of every kind', 'um\ndois\r\ntrês\rquatro', 'um\\ndois\\ntrês\\nquatro'],
  ])('escapes text: %s', (_c, text, written) => {
    expect(textoIcs(text)).toBe(written);
  });

  // The space that opens a continuation line counts towards the 75 octets. The 200 letters split
  // as 73 after "D:", 74 after a space and the remaining 53. The emoji takes four octets, so after
  // 73 letters it would reach 77 and moves whole to the next line.
  it.each([
    ['a short line, kept', 'SUMMARY:Visita', ['SUMMARY:Visita']],
    ['75 octets, kept', 'X'.repeat(75), ['X'.repeat(75)]],
    ['76 octets', 'X'.repeat(76), ['X'.repeat(75), ' X']],
    // "ç" is two octets: the first line stops at 74 rather than cut it.
    ['a letter never cut', 'X'.repeat(74) + 'çç', ['X'.repeat(74), ' çç']],
    ['an emoji never cut', 'X'.repeat(73) + '😀Y', ['X'.repeat(73), ' 😀Y']],
    [
      'a long line in several',
      'D:' + 'a'.repeat(200),
      ['D:' + 'a'.repeat(73), ' ' + 'a'.repeat(74), ' ' + 'a'.repeat(53)],
    ],
  ])('folds lines at 75 octets: %s', (_c, line, lines) => {
    const folded = dobraIcs(line).split('\r\n');
    expect(folded).toEqual(lines);
    // `Buffer.byteLength` counts UTF-8 octets, as the limit does; `length` would count "ç" as one.
    for (const l of folded) expect(Buffer.byteLength(l)).toBeLessThanOrEqual(75);
  });

  it('writes what a calendar needs around the event, each line ending in CRLF', () => {
    // The second argument fixes the moment written as DTSTAMP, which makes that line predictable.
    const ics = icsDe(eventoVisita(visita, onde)!, new Date('2024-03-01T12:00:00Z'))!;
    expect(ics.endsWith('\r\n')).toBe(true);
    // Folds are undone before splitting, so each property is one entry however long it is.
    const lines = ics.replace(/\r\n /g, '').split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'VERSION:2.0',
        'DTSTAMP:20240301T120000Z',
        'STATUS:TENTATIVE',
        expect.stringMatching(/^UID:[0-9a-f]{32}@zelvane$/),
      ]),
    );
    // Two files made from the same visit must carry different UIDs. The UID line is shorter than
    // 75 octets, so it is not folded and a plain text search can find it.
    expect(icsDe(eventoVisita(visita, onde)!)).not.toContain(
      lines.find((l) => l.startsWith('UID')),
    );
    // These notes hold separators and run to 145 characters, so they are both escaped and folded;
    // reading them back unchanged proves that the two steps undo cleanly together.
    const long = {
      ...eventoVisita(visita, onde)!,
      notas: 'Acompanhante; Rafael, e mais '.repeat(5),
    };
    const back = new ICAL.Component(ICAL.parse(icsDe(long)!)).getFirstSubcomponent('vevent')!;
    expect(back.getFirstPropertyValue('description')).toBe(long.notas);
    // An invalid start date gives null instead of a file.
    expect(icsDe({ ...long, inicio: new Date(NaN) })).toBeNull();
  });

  it('gives no event for a visit without a readable date', () => {
    expect(eventoVisita({ ...visita, datahora_visita: 'amanhã' }, onde)).toBeNull();
  });
});
