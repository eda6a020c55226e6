/**
 * The one snack bar of the app. `buildCustomSnackBar` replaces whatever is showing; the
 * host component renders the current one.
 */
import { create } from 'zustand';

export interface SnackMessage {
  id: number;
  title: string;
  message: string;
  hasError: boolean;
}

interface SnackState {
  current: SnackMessage | null;
}

export const useSnackBar = create<SnackState>(() => ({ current: null }));
let seq = 0;

/**
 * Shows a floating snack bar (green, or red when `hasError`), removing any that is showing;
 * gives its id, for `dismissSnackBar`.
 */
export function buildCustomSnackBar(
  message: string,
  title: string,
  opts: { hasError?: boolean } = {},
): number {
  seq += 1;
  useSnackBar.setState({ current: { id: seq, title, message, hasError: opts.hasError ?? false } });
  return seq;
}

export function dismissSnackBar(id?: number): void {
  const cur = useSnackBar.getState().current;
  if (cur && (id === undefined || cur.id === id)) useSnackBar.setState({ current: null });
}
