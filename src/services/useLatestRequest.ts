import { useCallback, useLayoutEffect, useState, type DependencyList } from 'react';
import type { ListResult } from './results';

export type RequestState<T> = { readonly kind: 'loading' } | ListResult<T>;

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Runs `fn` on mount, whenever `deps` change and on `reload()`; only the reply of the
 * request started last is shown, replies of superseded ones are dropped.
 */
export function useLatestRequest<T>(
  fn: () => Promise<ListResult<T>>,
  deps: DependencyList,
): { state: RequestState<T>; reload: () => void } {
  const [request, setRequest] = useState(0);
  const [seenDeps, setSeenDeps] = useState(deps);
  const [done, setDone] = useState<{ request: number; result: ListResult<T> } | null>(null);
  if (!sameDeps(seenDeps, deps)) {
    setSeenDeps(deps);
    setRequest((r) => r + 1);
  }

  // Sent as soon as the screen is in the page, not after its first paint: the request's round
  // trip, not the drawing, is what the resident waits for.
  useLayoutEffect(() => {
    let live = true;
    fn()
      .catch((): ListResult<T> => ({ kind: 'failed' }))
      .then((result) => {
        if (live) setDone({ request, result });
      });
    return () => {
      live = false;
    };
    // `fn` is new on every render; a request starts only for a new `request` number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const reload = useCallback(() => setRequest((r) => r + 1), []);
  const state: RequestState<T> =
    done && done.request === request ? done.result : { kind: 'loading' };
  return { state, reload };
}
