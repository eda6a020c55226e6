import { format } from 'date-fns/format';
import {
  formatDiaHora,
  formatDiaMesAno,
  formatLocalDateTime,
  formatRequestDate,
  formatRequestDateTime,
  parseServerDateTime,
} from './dates';

describe('server dates', () => {
  it.each([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    [' 2024-03-05 ', new Date(2024, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %j', (text, expected) => {
    expect(parseServerDateTime(text)).toEqual(expected);
  });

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

  it('writes every form as the date library would', () => {
    for (const d of [
      new Date(2024, 0, 9, 3, 4, 5),
      new Date(1999, 11, 31, 23, 59, 59),
      new Date(2024, 1, 29, 0, 0, 0),
    ]) {
      expect(formatLocalDateTime(d)).toBe(format(d, 'yyyy-MM-dd HH:mm:ss'));
      expect(formatRequestDate(d)).toBe(format(d, 'yyyy-MM-dd'));
      expect(formatRequestDateTime(d)).toBe(format(d, 'yyyy-MM-dd HH:mm'));
      const text = format(d, 'yyyy-MM-dd HH:mm:ss');
      expect(formatDiaMesAno(text)).toBe(format(d, 'dd/MM/yyyy'));
      expect(formatDiaHora(text)).toBe(format(d, 'dd/MM/yyyy・HH:mm'));
    }
  });
});
