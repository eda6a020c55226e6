/**
 * Bumped after a request is accepted: the spaces list below the form reloads as a fresh
 * one, while its route (and the dashboard's wait on it) stays in place.
 */
import { create } from 'zustand';

const useStore = create<{ version: number }>(() => ({ version: 0 }));

export const useEspacosVersion = (): number => useStore((s) => s.version);

export const renovaEspacos = (): void => useStore.setState((s) => ({ version: s.version + 1 }));
