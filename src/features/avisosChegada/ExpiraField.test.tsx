/*
 * Drives the expiry day field through its calendar with the clock set to 10 March 2024. A small
 * parent holds the value, as a form would, and logs every day handed over in `chosen`, which the
 * tests compare. The calendar needs a simulated measurement after each opening before any day can
 * be found or pressed.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import { ExpiraField } from './ExpiraField';

// The month grid is drawn only once its box has been measured.
function layOutCalendar() {
  // Only host elements have a string as their type; without that test a wrapper passing onLayout
  // down would be called as well.
  const boxes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  act(() =>
    boxes.forEach((b) =>
      b.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 380 } } }),
    ),
  );
}
/**
 * Takes the month as people count it, while the test id counts from 0: day(2024, 3, 9) looks for
 * "2024-2-9".
 */
const day = (y: number, m: number, d: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);

const chosen: string[] = [];
function Holder() {
  const [value, setValue] = useState('');
  return (
    <ExpiraField
      value={value}
      onChange={(d) => {
        chosen.push(d);
        setValue(d);
      }}
    />
  );
}

async function open() {
  // Anchored at the start only, because the button's name gains the date once a day is chosen.
  fireEvent.press(screen.getByRole('button', { name: /^Escolha a Data de Expiração/ }));
  await screen.findByText('Selecione uma Data');
  layOutCalendar();
}

describe('expiry day field', () => {
  beforeEach(() => {
    // advanceTimers keeps the faked clock moving with real time, so timers fire without being
    // advanced by hand.
    jest.useFakeTimers({ now: new Date(2024, 2, 10, 9, 0), advanceTimers: true });
    chosen.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('a later day is handed over as yyyy-MM-dd and shown as dd/MM/yyyy; a day before today is not offered', async () => {
    render(<Holder />);
    await open();
    await waitFor(() => day(2024, 3, 9));
    fireEvent.press(day(2024, 3, 9));
    fireEvent.press(screen.getByText('Selecionar'));
    // The press on the 9th went nowhere: the calendar opened on today.
    await waitFor(() => expect(chosen).toEqual(['2024-03-10']));
    await open();
    await waitFor(() => day(2024, 3, 21));
    fireEvent.press(day(2024, 3, 21));
    fireEvent.press(screen.getByText('Selecionar'));
    await waitFor(() => expect(chosen).toEqual(['2024-03-10', '2024-03-21']));
    expect(
      screen.getByRole('button', { name: 'Escolha a Data de Expiração, 21/03/2024' }),
    ).toBeTruthy();
  });

  test('"Cancelar" closes the calendar and keeps the day', async () => {
    render(<Holder />);
    await open();
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Selecione uma Data')).toBeNull());
    // Closing without "Selecionar" must hand over nothing, not even the day the calendar opened
    // on.
    expect(chosen).toEqual([]);
    expect(screen.getByText('Escolha a Data de Expiração')).toBeTruthy();
  });
});
