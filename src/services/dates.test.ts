/*
 * Checks that server date texts become local dates, and that local dates are written back in the
 * forms used by requests and screens. Expected dates are built from local parts, so the results do
 * not depend on the machine's time zone.
 */
import {
  formatDate,
  formatDiaHora,
  formatDiaMesAno,
  formatLocalDateTime,
  formatRequestDate,
  formatRequestDateTime,
  parseServerDateTime,
} from './dates';

describe('server dates', () => {
  // Date counts months from 0, so month 2 here is March; a missing time reads as midnight.
  it.each([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    [' 2024-03-05 ', new Date(2024, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %j', (text, expected) => {
    expect(parseServerDateTime(text)).toEqual(expected);
  });

  // Right-shaped texts can fail too: 2023-02-29 rolls over to 1 March, so the parsed day no longer
  // matches.
  it.each([
    '',
    '0000-00-00 00:00:00',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05 24:00:00',
    '2024-03-05 12:60',
    '05/03/2024',
    '2024-3-5',
    null,
    42,
  ])('refuses %j', (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });

  it.each([
    [new Date(2024, 0, 9, 3, 4, 5), '2024-01-09 03:04:05', '09/01/2024・03:04', '09/01/24 • 03:04'],
    [
      new Date(1999, 11, 31, 23, 59, 59),
      '1999-12-31 23:59:59',
      '31/12/1999・23:59',
      '31/12/99 • 23:59',
    ],
    [
      new Date(2024, 1, 29, 0, 0, 0),
      '2024-02-29 00:00:00',
      '29/02/2024・00:00',
      '29/02/24 • 00:00',
    ],
    [
      new Date(2005, 6, 1, 12, 0, 0),
      '2005-07-01 12:00:00',
      '01/07/2005・12:00',
      '01/07/05 • 12:00',
    ],
  ])('writes %s in every form', (d, local, diaHora, curto) => {
    // The date-only and minute forms are prefixes of this text, 10 and 16 characters long.
    expect(formatLocalDateTime(d)).toBe(local);
    expect(formatRequestDate(d)).toBe(local.slice(0, 10));
    expect(formatRequestDateTime(d)).toBe(local.slice(0, 16));
    expect(formatDiaMesAno(local)).toBe(diaHora.slice(0, 10));
    expect(formatDiaHora(local)).toBe(diaHora);
    // The two-digit year keeps its zero: 2005 % 100 is 5, padded to "05".
    expect(formatDate(d, 'dd/MM/yy • HH:mm')).toBe(curto);
  });
});
