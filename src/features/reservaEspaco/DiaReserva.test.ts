/*
 * Checks diasOferecidos, which gives a day field its range and opening day, against a fixed today.
 */
import { diasOferecidos } from './DiaReserva';

/**
 * Months count from zero, so this is 9 March. The time of 14:30 shows that the first day offered
 * comes out as midnight, not as the present moment.
 */
const today = new Date(2024, 2, 9, 14, 30);
/**
 * Takes the month as 1 to 12.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('days a day field offers', () => {
  it.each([
    ['start field: from today, opening on today', '', '', day(2024, 3, 9), day(2024, 3, 9)],
    [
      'start field with a day chosen: opens on it',
      '',
      '2024-03-20',
      day(2024, 3, 9),
      day(2024, 3, 20),
    ],
    [
      'end field: from the start day, opening on it',
      '2024-03-15',
      '',
      day(2024, 3, 15),
      day(2024, 3, 15),
    ],
    [
      'end field whose day lies before a later start day: opens on the start day',
      '2024-03-15',
      '2024-03-10',
      day(2024, 3, 15),
      day(2024, 3, 15),
    ],
  ])('%s', (_name, desde, value, first, inicial) => {
    const { bounds, inicial: opensOn } = diasOferecidos(desde, value, today);
    expect(bounds).toEqual({ first, last: day(2100, 1, 1) });
    expect(opensOn).toEqual(inicial);
  });
});
