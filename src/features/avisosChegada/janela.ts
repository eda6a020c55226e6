import { parseServerDateTime } from '../../services/dates';

/**
 * Whether an arrival may still be answered: no older than `tempoRespostas` seconds (the
 * limit itself included); one dated in the future may be answered too.
 */
export function dentroDaJanela(
  datahora: string,
  tempoRespostas: number,
  now: number = Date.now(),
): boolean {
  const at = parseServerDateTime(datahora);
  return at !== null && tempoRespostas * 1000 >= now - at.getTime();
}

/** The ready-reply kind that answers an arrival kind: 5 for deliveries, 6 for any other. */
export const tipoResposta = (tipoChegada: number): number => (tipoChegada === 1 ? 5 : 6);
