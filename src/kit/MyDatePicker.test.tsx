/*
 * Drives the date field through its dialogs as a user would and checks two results: the text the
 * field shows and the process-wide date it writes. The clock is pinned to 1 March 2024, 18:30, and
 * the expected default time and the last selectable birth date both follow from that. Picking a
 * day only changes the dialog's draft, so each test then confirms or cancels it.
 */
import { act, fireEvent, render, screen, waitFor } from '../test-utils';
import { getDataSelecionada, setDataSelecionada } from './dataSelecionada';
import { MyDatePicker } from './MyDatePicker';

// The month grid is drawn only once its box has been measured.
function layOutCalendar() {
  // Only host nodes are kept, since a wrapping component can carry the same onLayout prop and
  // would report the size a second time.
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
 * Takes a month counted from 1, while the test ID counts from 0: 9 March 2024 is looked up as
 * 2024-2-9.
 */
const day = (y: number, m: number, d: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);

/**
 * The steps depend on each other: the calendar must be open before it has boxes to measure, and
 * measured before it has days to press. The dialog is left open with the day unconfirmed.
 */
async function openAndPick(fieldName: string | RegExp, y: number, m: number, d: number) {
  fireEvent.press(screen.getByRole('button', { name: fieldName }));
  await screen.findByText('Selecione uma data e hora');
  layOutCalendar();
  await waitFor(() => day(y, m, d));
  fireEvent.press(day(y, m, d));
}

describe('MyDatePicker', () => {
  beforeEach(() => {
    // Months count from 0 in this constructor, so 2 is March. With advanceTimers the faked clock
    // still moves on with real time.
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 18, 30), advanceTimers: true });
    // The stored date outlives a rendered field, so without this reset one test's choice would
    // reach the next.
    setDataSelecionada('');
  });
  afterEach(() => jest.useRealTimers());

  test('a day and then a time chosen are stored as yyyy-MM-dd HH:mm and shown as dd/MM/yyyy HH:mm', async () => {
    render(<MyDatePicker kind="dateTime" hintText="Data da visita" />);
    await openAndPick('Data da visita', 2024, 3, 9);
    fireEvent.press(screen.getByText('Selecionar'));
    await screen.findByText('Selecione o horário');
    fireEvent.press(screen.getByText('Selecionar'));
    // No time was touched, so 18:30 is the pinned clock's, which the field takes when nothing was
    // chosen before.
    await waitFor(() => expect(getDataSelecionada()).toBe('2024-03-09 18:30'));
    expect(await screen.findByText('09/03/2024 18:30')).toBeTruthy();
  });

  test('an hour or minute typed past the day is bounded to it, so the visit stays on the chosen day', async () => {
    render(<MyDatePicker kind="dateTime" hintText="Data da visita" />);
    await openAndPick('Data da visita', 2024, 3, 9);
    fireEvent.press(screen.getByText('Selecionar'));
    await screen.findByText('Selecione o horário');
    fireEvent.changeText(screen.getByLabelText('Hora'), '27');
    // The hour is bounded as it is typed, 27 to 23; the minute's bound, 75 to 59, shows in the
    // stored value below.
    expect(screen.getByLabelText('Hora').props.value).toBe('23');
    fireEvent.changeText(screen.getByLabelText('Minuto'), '75');
    fireEvent.press(screen.getByText('Selecionar'));
    await waitFor(() => expect(getDataSelecionada()).toBe('2024-03-09 23:59'));
  });

  test('cancelling leaves the field and the stored date as they were', async () => {
    setDataSelecionada('1990-05-17');
    render(<MyDatePicker kind="date" birthDate hintText="Data" label="Nascimento" />);
    expect(screen.getByText('17/05/1990')).toBeTruthy();
    // The 1st is today and so selectable, which leaves the cancel as the reason the old date
    // survives.
    await openAndPick(/^Nascimento, 17\/05\/1990$/, 2024, 3, 1);
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Selecione uma data e hora')).toBeNull());
    expect(getDataSelecionada()).toBe('1990-05-17');
    expect(screen.getByText('17/05/1990')).toBeTruthy();
  });

  test('in birth-date mode days after today cannot be chosen', async () => {
    render(<MyDatePicker kind="date" birthDate hintText="Data" />);
    // Without a label, birth-date mode names the field "Data Nascimento" instead of using the hint
    // text. The 2nd is the first day past the pinned today.
    await openAndPick('Data Nascimento', 2024, 3, 2);
    fireEvent.press(screen.getByText('Selecionar'));
    await waitFor(() => expect(screen.queryByText('Selecione uma data e hora')).toBeNull());
    // The press on the 2nd went nowhere; the day the calendar opened on stays chosen.
    expect(getDataSelecionada()).toBe('2024-03-01');
    expect(screen.getByText('01/03/2024')).toBeTruthy();
  });
});
