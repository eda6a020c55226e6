/** The acceptance tick: process-wide, false at launch, not reset when the dialog reopens. */
import { create } from 'zustand';
import { reportOutcome } from '../../kit/reportOutcome';
import { navigatorResetTo } from '../../navigation/ops';
import { apiAceitaTermo } from './api';

export const useAceiteTermos = create<{ aceito: boolean }>(() => ({ aceito: false }));

export const setAceiteTermos = (aceito: boolean) => useAceiteTermos.setState({ aceito });

/** Sends the acceptance; on success only the dashboard remains on the stack. */
export async function aceitarTermos(): Promise<void> {
  const outcome = reportOutcome(await apiAceitaTermo(), { ok: null });
  if (outcome.kind === 'ok') void navigatorResetTo({ name: 'HomePage' });
}
