/**
 * The date last chosen in any date field ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm"), process-wide.
 * The forms that hold a date field read it when they validate and send, and empty it themselves.
 */
import { create } from 'zustand';

const useStore = create<{ value: string }>(() => ({ value: '' }));

export const getDataSelecionada = (): string => useStore.getState().value;

export const setDataSelecionada = (v: string): void => useStore.setState({ value: v });

/** The current value; the component redraws when it changes. */
export const useDataSelecionada = (): string => useStore((s) => s.value);
