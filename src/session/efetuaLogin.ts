/**
 * The sign-in exchange, the one way into a session: sends the credentials, fills the
 * session record from the first unit record, restarts the background fetches and decides
 * which screen comes next.
 */
import { z } from 'zod';
import { loginUrl } from '../config/settings';
import { apiListarCorrespondencias } from '../features/correspondencia/api';
import { contaDelivery, contaVisitas } from '../features/avisosChegada/counters';
import { apiQuadroAvisos } from '../features/quadroAvisos/api';
import { buildCustomSnackBar } from '../kit/snackBarStore';
import { navigatorPageRoute, navigatorPopAndPush, navigatorPreload, navigatorReplace } from '../navigation/ops';
import { buildPath, requests } from '../protocol/requests';
import { unitRecord, type UnitRecord } from '../protocol/schemas';
import { plainFetch } from '../services/http';
import { LocalPreferences } from '../services/preferences';
import { envelopeOf } from '../services/results';
import { alertSenhaPadrao } from './alertSenhaPadrao';
import { setBadge } from './badges';
import { criptoSenha } from './criptoSenha';
import { DropAptos, InfosMorador } from './infosMorador';
import { routeOpenedNotification } from './routeOpenedNotification';

export interface EfetuaLoginArgs {
  login: string;
  password: string;
  /** The unit to enter; "0" signs in without one but routes as a unit switch. */
  idUnidade?: string | null;
  /** Started by an opened notification. */
  reLogin?: boolean;
  openedResult?: unknown;
}

/**
 * How an exchange ended. 'ended': no answer, an unreadable reply, or a reply overtaken by
 * a newer exchange; nothing was shown. On 'ok', `routed` settles after the routing step.
 */
export type LoginOutcome =
  | { kind: 'ended' }
  | { kind: 'failed'; mensagem: string }
  | { kind: 'refused' }
  | { kind: 'ok'; routed: Promise<void> };

const unitIds = z.looseObject({ id: z.number().int(), idcondominio: z.number().int(), idunidade: z.number().int() });

let started = 0;
let lastApplied = 0;

const ENDED: LoginOutcome = { kind: 'ended' };

/** Signs in; completes when the reply has been handled (the routing step follows later). */
export async function efetuaLogin({ login, password, idUnidade, reLogin = false, openedResult }: EfetuaLoginArgs): Promise<LoginOutcome> {
  started += 1;
  const seq = started;
  const hasUnit = idUnidade !== undefined && idUnidade !== null;
  const sendsUnit = hasUnit && idUnidade !== '0';
  const sent = sendsUnit ? password : criptoSenha(password);
  InfosMorador.senha = sent;

  const path = buildPath(requests.login, sendsUnit ? { usuario: login, senha: sent, idunidade: idUnidade } : { usuario: login, senha: sent });
  const env = envelopeOf(await plainFetch(path, loginUrl));
  // A reply older than the one already applied must not undo the newer session.
  if (!env || seq < lastApplied) return ENDED;

  if (env.erro || env.mensagem === '') {
    lastApplied = seq;
    void navigatorPopAndPush({ name: 'LoginScreen' });
    const removal = LocalPreferences.removeUserLogin().catch(() => undefined);
    buildCustomSnackBar(env.mensagem, 'Algo deu errado!!', { hasError: true });
    await removal;
    return { kind: 'failed', mensagem: env.mensagem };
  }

  const records = env.login;
  if (!Array.isArray(records) || records.length === 0) return ENDED;
  const first: unknown = records[0];
  if (typeof first === 'object' && first !== null && (first as Record<string, unknown>).acessa_sistema === false) {
    lastApplied = seq;
    if (!hasUnit) DropAptos.listAptos = [...records];
    buildCustomSnackBar('Você não tem acesso', 'Atenção', { hasError: true });
    void navigatorPopAndPush({ name: 'LoginScreen' });
    return { kind: 'refused' };
  }

  // Check everything before writing anything, so a malformed reply leaves the session whole.
  const rec = unitRecord.safeParse(first);
  if (!rec.success) return ENDED;
  const ids = hasUnit ? [] : records.map((r) => unitIds.safeParse(r));
  if (ids.some((r) => !r.success)) return ENDED;

  lastApplied = seq;
  if (!hasUnit) {
    DropAptos.listAptos = [...records];
    InfosMorador.qtdUnidades = records.length;
    const units = ids.map((r) => r.data!);
    InfosMorador.listIdMorador = units.map((u) => String(u.id));
    InfosMorador.listIdCond = units.map((u) => String(u.idcondominio));
    InfosMorador.listIdUnidade = units.map((u) => String(u.idunidade));
  }
  assignRecord(rec.data);
  setBadge('qntAvisos', []);
  void contaVisitas();
  void contaDelivery();

  // The dashboard that the routing step will show is drawn, hidden, while the fetches run.
  if (InfosMorador.aceitouTermos) navigatorPreload({ name: 'HomePage' });

  const routed = apiListarCorrespondencias()
    .catch(() => undefined)
    .then(() => apiQuadroAvisos())
    .catch(() => undefined)
    .then(() => {
      // A newer exchange has taken over the session and routes by itself.
      if (seq !== lastApplied) return;
      route(hasUnit, reLogin, openedResult);
    });
  return { kind: 'ok', routed };
}

function assignRecord(r: UnitRecord): void {
  Object.assign(InfosMorador, {
    responsavel: r.responsavel,
    idMorador: r.id,
    idDivisao: r.iddivisao,
    ativo: r.ativo,
    idCond: r.idcondominio,
    idUnidade: r.idunidade,
    nomeMorador: r.nome_morador,
    unidade: r.unidade,
    qtdPublicidade: r.qtd_publicidade,
    login: r.login,
    documento: r.documento,
    telefone: r.telefone,
    dddTelefone: r.dddtelefone ?? '',
    email: r.email ?? '',
    dataNascimento: r.data_nascimento,
    acessaSistema: r.responsavel ? true : r.acessa_sistema === true,
    telefonePortaria: r.telefone_portaria,
    tempoRespostas: r.tempo_respostas,
    aceitouTermos: r.aceitou_termos,
    senhaAlterada: r.senha_alterada,
  });
}

function route(hasUnit: boolean, reLogin: boolean, openedResult: unknown): void {
  if (!InfosMorador.aceitouTermos) {
    void navigatorPageRoute({ name: 'AceitarTermosScreen' });
    return;
  }
  if (!hasUnit && !reLogin) {
    void navigatorPopAndPush({ name: 'HomePage' });
    alertSenhaPadrao();
    return;
  }
  void navigatorReplace({ name: 'HomePage' });
  if (reLogin && openedResult !== undefined && openedResult !== null) routeOpenedNotification(openedResult);
}
