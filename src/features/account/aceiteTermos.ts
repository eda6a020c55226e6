/** The acceptance tick: process-wide, false at launch, not reset when the dialog reopens. */
import { create } from 'zustand';
import { buildPath, requests } from '../../protocol/requests';
import { changeApi } from '../../services/http';
import { toActionResult } from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';
import { reportOutcome } from '../../kit/reportOutcome';
import { navigatorResetTo } from '../../navigation/ops';

export const useAceiteTermos = create<{ aceito: boolean }>(() => ({ aceito: false }));

export const setAceiteTermos = (aceito: boolean) => useAceiteTermos.setState({ aceito });

/** Sends the acceptance; on success only the dashboard remains on the stack. */
export async function aceitarTermos(): Promise<void> {
  const outcome = reportOutcome(toActionResult(await changeApi(buildPath(requests.aceitaTermo, { idmorador: InfosMorador.idMorador }))), { ok: null });
  if (outcome.kind === 'ok') void navigatorResetTo({ name: 'HomePage' });
}
