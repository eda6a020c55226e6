/**
 * The registrations screen's view choice, kept for the whole run: 0 residents, 1 vehicles.
 * `versao` counts the reasons to load the shown list again (a tab press, a pull, a save).
 */
import { create } from 'zustand';

export const useCadastros = create<{ filtrar: number; versao: number }>(() => ({
  filtrar: 0,
  versao: 0,
}));

export const getFiltrar = () => useCadastros.getState().filtrar;

/** Shows that view and loads its list anew, also when it is the one already shown. */
export function setFiltrar(filtrar: 0 | 1): void {
  useCadastros.setState((s) => ({ filtrar, versao: s.versao + 1 }));
}

/** Loads the shown list anew. */
export function recarregarCadastros(): void {
  useCadastros.setState((s) => ({ versao: s.versao + 1 }));
}
