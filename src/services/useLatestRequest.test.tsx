/*
 * Checks the hook's request ordering with promises the tests settle by hand, so replies can arrive
 * in a chosen order. Each step runs inside `act`, which lets the hook's promise chain and the
 * resulting render finish before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ListResult } from './results';
import { useLatestRequest } from './useLatestRequest';

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: (r: ListResult<string>) => void;
  const promise = new Promise<ListResult<string>>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useLatestRequest', () => {
  it('shows only the reply of the request started last, whatever the arrival order', async () => {
    const pending = [deferred(), deferred()];
    let calls = 0;
    // The mount takes `pending[0]` and the reload takes `pending[1]`; the newer one is then
    // answered first, and the late 'old' must change nothing.
    const { result } = renderHook(() => useLatestRequest(() => pending[calls++].promise, []));
    expect(result.current.state).toEqual({ kind: 'loading' });
    act(() => result.current.reload());
    await act(async () => pending[1].resolve({ kind: 'ok', data: 'new', mensagem: '' }));
    await act(async () => pending[0].resolve({ kind: 'ok', data: 'old', mensagem: '' }));
    expect(result.current.state).toEqual({ kind: 'ok', data: 'new', mensagem: '' });
  });

  it('gives failed when the request rejects', async () => {
    const { result } = renderHook(() =>
      useLatestRequest<string>(() => Promise.reject(new Error('x')), []),
    );
    // An empty async `act` gives the rejection time to pass through the hook's catch and be drawn.
    await act(async () => undefined);
    expect(result.current.state).toEqual({ kind: 'failed' });
  });
});

describe('useLatestRequest with changing inputs', () => {
  it('starts a new request when its inputs change and shows loading until it answers', async () => {
    const calls: string[] = [];
    const pending: Record<string, ReturnType<typeof deferred>> = { a: deferred(), b: deferred() };
    const { result, rerender } = renderHook(
      ({ tipo }: { tipo: string }) =>
        useLatestRequest(() => (calls.push(tipo), pending[tipo].promise), [tipo]),
      {
        initialProps: { tipo: 'a' },
      },
    );
    await act(async () => pending.a.resolve({ kind: 'envelope', mensagem: 'vazio' }));
    expect(result.current.state).toEqual({ kind: 'envelope', mensagem: 'vazio' });
    rerender({ tipo: 'b' });
    // Read straight after the rerender: the reply for 'a' must not show under 'b', even briefly.
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(async () => pending.b.resolve({ kind: 'failed' }));
    expect(result.current.state).toEqual({ kind: 'failed' });
    // One call per input: the renders caused by replies send nothing, though `fn` is new each
    // time.
    expect(calls).toEqual(['a', 'b']);
  });
});
