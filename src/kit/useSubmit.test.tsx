/*
 * Drives the hook through a task whose end the test controls, to see what `run` does during and
 * after it, and then through one that fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  it('ignores a second press while the first task runs, and accepts one after it ends', async () => {
    const { result } = renderHook(() => useSubmit());
    let release!: () => void;
    // The promise's resolver is kept in `release`, so the task stays in flight until the test
    // calls it.
    const task = jest.fn(() => new Promise<string>((r) => (release = () => r('done'))));

    let first!: Promise<string | undefined>;
    // Not awaited: `first` cannot settle before `release` is called, so waiting here would hang.
    act(() => {
      first = result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    // Starts as a string so that the undefined expected below can only have come from `run`.
    let second: string | undefined = 'not run';
    await act(async () => {
      second = await result.current.run(task);
    });
    expect(second).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => {
      release();
      expect(await first).toBe('done');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      const again = result.current.run(async () => 'again');
      expect(await again).toBe('again');
    });
  });

  it('clears the busy flag when the task throws', async () => {
    const { result } = renderHook(() => useSubmit());
    await act(async () => {
      // `run` passes the rejection on to its caller, so it is caught here to let the test reach
      // the busy check.
      await result.current.run(() => Promise.reject(new Error('x'))).catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
  });
});
