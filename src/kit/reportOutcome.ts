/**
 * The one way an action's outcome reaches the user: an envelope with "erro" true shows its
 * "mensagem" in the red snack bar, one with "erro" false the green one, and an action that
 * got no readable reply shows nothing (the request failed silently, as every request does).
 */
import type { ActionResult } from '../services/results';
import { buildCustomSnackBar } from './snackBarStore';

export interface OutcomeTexts {
  /** Title over a success; null shows no snack bar on success. Default "Sucesso!". */
  ok?: string | null;
  /** Text of the success snack bar in place of the server's "mensagem". */
  okMessage?: string;
  /** Title over a refusal. Default "Algo saiu mal!". */
  refused?: string;
}

/** Shows the snack bar that `outcome` calls for and hands the outcome back. */
export function reportOutcome<R extends ActionResult>(outcome: R, texts: OutcomeTexts = {}): R {
  if (outcome.kind === 'refused')
    buildCustomSnackBar(outcome.mensagem, texts.refused ?? 'Algo saiu mal!', { hasError: true });
  if (outcome.kind === 'ok' && texts.ok !== null)
    buildCustomSnackBar(texts.okMessage ?? outcome.mensagem, texts.ok ?? 'Sucesso!');
  return outcome;
}
