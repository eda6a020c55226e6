/** Generic dialogs opened from anywhere; the dialog host renders them over the screens. */
import type { ReactNode } from 'react';
import { create } from 'zustand';

export interface OpenDialog {
  id: number;
  title: ReactNode;
  children: ReactNode;
  barrierDismissible: boolean;
  resolve: () => void;
}

export const useDialogs = create<{ open: OpenDialog[] }>(() => ({ open: [] }));
let seq = 0;

/** Opens a dialog; resolves when it closes. A tap outside closes it only when `barrierDismissible`. */
export function showDialogAll(
  children: ReactNode,
  title: ReactNode,
  opts: { barrierDismissible?: boolean } = {},
): Promise<void> {
  seq += 1;
  const id = seq;
  return new Promise((resolve) => {
    useDialogs.setState((s) => ({
      open: [
        ...s.open,
        { id, title, children, barrierDismissible: opts.barrierDismissible ?? false, resolve },
      ],
    }));
  });
}

/** Closes the top dialog, or the one with `id`. */
export function closeDialogAll(id?: number): void {
  const { open } = useDialogs.getState();
  const target = id === undefined ? open[open.length - 1] : open.find((d) => d.id === id);
  if (!target) return;
  useDialogs.setState({ open: open.filter((d) => d !== target) });
  target.resolve();
}
