/** Server calls and navigation under their shared names; each member forwards to its module. */
import { contaDelivery, contaVisitas, contaVisitasNaoConvidadas } from '../features/avisosChegada/counters';
import { apiListarCorrespondencias, launchSolicitarRetirada } from '../features/correspondencia/api';
import { apiQuadroAvisos, comparaAvisos } from '../features/quadroAvisos/api';
import { navigatorPageRoute, navigatorPopAndPush, navigatorPopAndReplacement, show } from '../navigation/ops';
import { changeApi } from '../services/http';
import { criptoSenha } from '../session/criptoSenha';
import { efetuaLogin } from '../session/efetuaLogin';

/**
 * The members are the imported functions themselves, not wrappers, so arguments, results and
 * errors pass through unchanged. They are captured when this object is built: replacing an export
 * of a source module afterwards, as a test spy does, leaves the member here pointing at the
 * earlier function.
 */
export const ConstsFuture = {
  changeApi,
  efetuaLogin,
  criptoSenha,
  contaVisitas,
  contaDelivery,
  contaVisitasNaoConvidadas,
  apiListarCorrespondencias,
  launchSolicitarRetirada,
  apiQuadroAvisos,
  comparaAvisos,
  navigatorPageRoute,
  navigatorPopAndPush,
  navigatorPopAndReplacement,
  show,
};
