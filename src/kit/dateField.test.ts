/*
 * Pins down the date field's rules as pure functions, with "today" passed in so that the results
 * do not depend on the clock.
 */
import { dayBounds, hintOf, initialDay, shownValue, storedValue } from './dateField';

/**
 * Months count from 0, so this is 20 December; the time of day is there to show that bounds and
 * opening day drop it.
 */
const today = new Date(2026, 11, 20, 15, 42);

describe('date field rules', () => {
  // An empty, all-zero or unreadable date falls back to the field's own hint, and a stored time is
  // left out.
  test.each([
    ['', true, 'Data Nascimento'],
    ['0000-00-00', true, 'Data Nascimento'],
    ['', false, 'Data da visita'],
    ['0000-00-00', false, 'Data da visita'],
    ['1990-05-17', true, '17/05/1990'],
    ['2024-03-09 18:30', false, '09/03/2024'],
    ['lixo', false, 'Data da visita'],
  ])('stored %p with birth flag %p gives the hint %p', (stored, birth, hint) => {
    expect(hintOf(stored, birth, 'Data da visita')).toBe(hint);
  });

  test('stored and shown forms of a choice', () => {
    const d = new Date(2024, 2, 9, 18, 30);
    expect([storedValue('date', d), storedValue('dateTime', d)]).toEqual([
      '2024-03-09',
      '2024-03-09 18:30',
    ]);
    expect([shownValue('date', d), shownValue('dateTime', d)]).toEqual([
      '09/03/2024',
      '09/03/2024 18:30',
    ]);
    expect(storedValue('dateTime', new Date(2024, 0, 1, 0, 5))).toBe('2024-01-01 00:05');
  });

  test('birth dates end today, other dates start today', () => {
    expect(dayBounds(true, today)).toEqual({
      first: new Date(1850, 0, 1),
      last: new Date(2026, 11, 20),
    });
    expect(dayBounds(false, today)).toEqual({
      first: new Date(2026, 11, 20),
      last: new Date(2100, 0, 1),
    });
  });

  test('the calendar opens on the own choice when it lies in the bounds, else today', () => {
    const birth = dayBounds(true, today);
    expect(initialDay(null, birth, today)).toEqual(new Date(2026, 11, 20));
    // The 9:00 is cut to midnight, the form in which days are compared with the bounds.
    expect(initialDay(new Date(1990, 4, 17, 9), birth, today)).toEqual(new Date(1990, 4, 17));
    // 1 January 2024 lies before the first selectable day, so today is used.
    expect(initialDay(new Date(2024, 0, 1), dayBounds(false, today), today)).toEqual(
      new Date(2026, 11, 20),
    );
  });
});
