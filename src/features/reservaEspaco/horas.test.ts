/*
 * Checks the form's hour rules as plain functions, with no screen involved. `updateDatasToList` is
 * tested through what it leaves out of the full list, `keepOffered` through a change of day, and
 * `horasAteInicio` against a fixed clock, so no result depends on when the tests run.
 */
import {
  dataReserva,
  horasAteInicio,
  keepOffered,
  setDatasToList,
  updateDatasToList,
} from './horas';

const horas = (list: { hora: string }[]) => list.map((o) => o.hora);
const todas = horas(setDatasToList());

describe('hour options', () => {
  it('are the 24 whole hours in order, value and text', () => {
    const list = setDatasToList();
    expect(list).toHaveLength(24);
    expect(list[0]).toEqual({ valueHora: '00', hora: '00:00' });
    expect(list[23]).toEqual({ valueHora: '23', hora: '23:00' });
  });
});

describe('taken hours of the start day', () => {
  // `manha` begins and ends on one day; `virada` runs past midnight, so its end hour, 2, is below
  // its start hour, 22, and no hour lies between the two.
  const manha = { ini: ['2024-03-09 10:00:00'], fim: ['2024-03-09 12:00:00'] };
  const virada = { ini: ['2024-03-09T22:00:00'], fim: ['2024-03-10T02:00:00'] };
  it.each([
    [
      '10:00–12:00 on the start day takes 10, 11 and 12',
      '2024-03-09',
      manha,
      ['10:00', '11:00', '12:00'],
    ],
    ['the same reservation on another start day takes nothing', '2024-03-10', manha, []],
    [
      'across midnight: the start day takes nothing (end hour below start hour)',
      '2024-03-09',
      virada,
      [],
    ],
    [
      'across midnight: the next day takes nothing (began the day before)',
      '2024-03-10',
      virada,
      [],
    ],
    ['no start day chosen (only an end day) takes nothing', '', manha, []],
    [
      'two reservations of the day, overlapping hours counted once',
      '2024-03-09',
      {
        ini: ['2024-03-09 08:00:00', '2024-03-09 09:00:00', '2024-03-08 09:00:00'],
        fim: ['2024-03-09 09:00:00', '2024-03-09 10:00:00', '2024-03-08 23:00:00'],
      },
      ['08:00', '09:00', '10:00'],
    ],
    [
      'unreadable dates and an end without its start are skipped',
      '2024-03-09',
      { ini: ['amanhã', '2024-03-09 05:00:00'], fim: ['2024-03-09 06:00:00'] },
      [],
    ],
  ])('%s', (_name, dia, r, taken) => {
    const offered = horas(updateDatasToList(dia, r.ini, r.fim));
    // The taken hours are those of the full list that are no longer offered. Filtering `todas`
    // keeps them in clock order and without repeats, whatever the order of the reservations.
    expect(todas.filter((h) => !offered.includes(h))).toEqual(taken);
  });

  it('a change of start day rebuilds the lists: an hour taken only on the earlier day is offered again', () => {
    const ini = ['2024-03-09 10:00:00', '2024-03-11 13:00:00'];
    const fim = ['2024-03-09 12:00:00', '2024-03-11 14:00:00'];
    const first = updateDatasToList('2024-03-09', ini, fim);
    expect(horas(first)).not.toContain('11:00');
    const second = updateDatasToList('2024-03-11', ini, fim);
    expect(horas(second)).toContain('11:00');
    // On the 11th only 13:00 and 14:00 are taken, so a chosen 13:00 is cleared and 11:00, taken on
    // the 9th, is kept.
    expect(horas(second)).not.toContain('13:00');
    expect(keepOffered('13:00', second)).toBe('');
    expect(keepOffered('11:00', second)).toBe('11:00');
  });
});

describe('start in whole hours from now', () => {
  // Months count from 0, so 2 is March.
  const now = new Date(2024, 2, 9, 14, 30);
  // 14:00 is half an hour past: -0.5 truncates to -0, which `toBe` tells apart from 0, so this row
  // also holds the function to returning a plain 0. 13:00 is -1.5 and gives -1; 16:00 is 1.5 and
  // gives 1.
  it.each([
    ['14:00', 0],
    ['13:00', -1],
    ['15:00', 0],
    ['16:00', 1],
  ])('at 14:30 a start at %s is %i whole hours away', (hora, h) => {
    expect(horasAteInicio('2024-03-09', hora, now)).toBe(h);
  });
  it('yesterday is refused, an unreadable day gives no number', () => {
    // From 14:30 back to 23:00 the day before is 15.5 hours, hence -15.
    expect(horasAteInicio('2024-03-08', '23:00', now)).toBeLessThan(0);
    expect(horasAteInicio('', '10:00', now)).toBeNull();
  });
});

it('the request carries day and hour with one space between', () => {
  expect(dataReserva('2024-03-09', '18:00')).toBe('2024-03-09 18:00');
});
