/**
 * The session's beginning and end. `beginSession` runs the sign-in request and, on a reply
 * that admits the resident, fills the session record and the unit lists; `endSession`
 * clears them. Whoever signs in decides what the user sees next.
 */
import { loginUrl } from '../config/settings';
import { criptoSenha } from '../protocol/criptoSenha';
import { buildPath, requests } from '../protocol/requests';
import * as z from '../protocol/shape';
import { unitRecord, type UnitRecord } from '../protocol/schemas';
import { plainFetch } from '../services/http';
import { Push } from '../services/push';
import { envelopeOf } from '../services/results';
import { clearBadges, setBadge } from './badges';
import { DropAptos, InfosMorador, initialInfosMorador } from './infosMorador';

export interface SignInArgs {
  login: string;
  password: string;
  /** The unit to enter; "0" signs in without one but routes as a unit switch. */
  idUnidade?: string | null;
}

/**
 * How the sign-in request ended. 'ended': no answer, an unreadable reply, or a reply
 * overtaken by a newer sign-in; the session is as it was. 'failed': the server refused the
 * credentials. 'refused': the resident has no access to the system. 'ok': the record is
 * filled; `isCurrent()` stays true until a later sign-in applies its own reply.
 */
export type SessionOutcome =
  | { kind: 'ended' }
  | { kind: 'failed'; mensagem: string }
  | { kind: 'refused' }
  | { kind: 'ok'; hasUnit: boolean; isCurrent: () => boolean };

const unitIds = z.looseObject({
  id: z.int(),
  idcondominio: z.int(),
  idunidade: z.int(),
});

let started = 0;
let lastApplied = 0;
const ENDED: SessionOutcome = { kind: 'ended' };

/** Sends the credentials and, when the reply admits the resident, fills the session record. */
export async function beginSession({
  login,
  password,
  idUnidade,
}: SignInArgs): Promise<SessionOutcome> {
  started += 1;
  const seq = started;
  const hasUnit = idUnidade !== undefined && idUnidade !== null;
  const sendsUnit = hasUnit && idUnidade !== '0';
  const sent = sendsUnit ? password : criptoSenha(password);
  InfosMorador.senha = sent;

  const path = buildPath(
    requests.login,
    sendsUnit
      ? { usuario: login, senha: sent, idunidade: idUnidade }
      : { usuario: login, senha: sent },
  );
  const env = envelopeOf(await plainFetch(path, loginUrl));
  // A reply older than the one already applied must not undo the newer session.
  if (!env || seq < lastApplied) return ENDED;

  if (env.erro || env.mensagem === '') {
    lastApplied = seq;
    return { kind: 'failed', mensagem: env.mensagem };
  }

  const records = env.login;
  if (!Array.isArray(records) || records.length === 0) return ENDED;
  const first: unknown = records[0];
  if (
    typeof first === 'object' &&
    first !== null &&
    (first as Record<string, unknown>).acessa_sistema === false
  ) {
    lastApplied = seq;
    if (!hasUnit) DropAptos.listAptos = [...records];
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
  return { kind: 'ok', hasUnit, isCurrent: () => seq === lastApplied };
}

/**
 * Readies the sign-in ahead of its first use (the app's modules run when first used): the
 * reply checks and the digest are built while the login screen waits for the user, not on
 * the press of "Entrar".
 */
export function prepareSession(): void {
  unitRecord.safeParse(null);
  unitIds.safeParse(null);
  envelopeOf({ kind: 'reply', body: null });
  criptoSenha('');
}

/**
 * Ends the session: the record, the unit lists and the badge lists are emptied, and the
 * device drops its unit tags, so the account's notifications no longer reach it.
 */
export function endSession(): void {
  // A sign-in still in flight must not fill the record again.
  lastApplied = ++started;
  Push.removeSentTags();
  Object.assign(InfosMorador, initialInfosMorador());
  DropAptos.listAptos = [];
  clearBadges();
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
