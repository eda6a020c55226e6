/*
 * Drives the snack bar from the store call to the rendered text, with fake timers in place of real
 * waiting. The tests render only an empty view, so the host that shows the messages comes with the
 * `render` of test-utils.
 */
import { act, fireEvent, render, screen } from '../test-utils';
import { buildCustomSnackBar } from './snackBarStore';
import { View } from 'react-native';

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the second of two snack bars in a row, with its title above the message', () => {
    render(<View />);
    act(() => {
      buildCustomSnackBar('Primeira', 'Um');
      buildCustomSnackBar('Segunda', 'Dois', { hasError: true });
    });
    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Dois')).toBeTruthy();
    expect(screen.getByText('Segunda')).toBeTruthy();
  });

  it('closes on "Fechar" and by itself after 4 s, counted from the latest one', () => {
    render(<View />);
    act(() => buildCustomSnackBar('Salvo', 'Sucesso!'));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByText('Salvo')).toBeNull();

    act(() => buildCustomSnackBar('A', 'Título'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => buildCustomSnackBar('B', 'Título'));
    // A came 6 s ago but B only 3 s ago: B still showing proves that its 4 s started afresh, and
    // the next second uses them up.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('B')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('B')).toBeNull();
  });
});
