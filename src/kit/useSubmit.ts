/**
 * A form's busy flag: `run(task)` starts the task unless one is already in flight (a second
 * press while a request runs is ignored), and `busy` drives the button's spinner.
 */
import { useCallback, useRef, useState } from 'react';

export function useSubmit() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
