/** The acceptance tick: process-wide, false at launch, not reset when the dialog reopens. */
import { create } from 'zustand';
import { buildPath, requests } from '../../protocol/requests';
import { changeApi } from '../../services/http';
import { toActionResult } from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';
import { buildCustomSnackBar } from '../../kit/snackBarStore';
import { navigatorResetTo } from '../../navigation/ops';

export const useAceiteTermos = create<{ aceito: boolean }>(() => ({ aceito: false }));

export const setAceiteTermos = (aceito: boolean) => useAceiteTermos.setState({ aceito });

/** Sends the acceptance; on success only the dashboard remains on the stack. */
export async function aceitarTermos(): Promise<void> {
  const outcome = toActionResult(await changeApi(buildPath(requests.aceitaTermo, { idmorador: InfosMorador.idMorador })));
  if (outcome.kind === 'refused') buildCustomSnackBar(outcome.mensagem, 'Algo saiu mal!', { hasError: true });
  if (outcome.kind === 'ok') void navigatorResetTo({ name: 'HomePage' });
}
