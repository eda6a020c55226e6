/** The notice board's request and the rules that mark notices unread. */
import { buildPath, requests } from '../../protocol/requests';
import { aviso, type Aviso } from '../../protocol/schemas';
import { parseServerDateTime } from '../../services/dates';
import { plainFetch } from '../../services/http';
import { LocalPreferences } from '../../services/preferences';
import { envelopeOf, readItems, type ListResult } from '../../services/results';
import { getBadge, setBadge } from '../../session/badges';
import { InfosMorador } from '../../session/infosMorador';

/** Residents for whom, during this run, every notice counts as unread. */
export const idLogados: number[] = [];

/**
 * Adds the unread notices of a reply to `qntAvisos`: all of them on a device that never
 * fetched notices (for the rest of the run), else those posted after the last fetch and
 * before now.
 */
export async function comparaAvisos(reply: { readonly [key: string]: unknown }): Promise<void> {
  const stored = await LocalPreferences.getDateLogin();
  const since = parseServerDateTime(stored);
  const m = InfosMorador.idMorador;
  const unread = [...getBadge('qntAvisos')];
  for (const notice of readItems(reply.avisos, aviso) ?? []) {
    const id = notice.idaviso;
    if (stored === null || idLogados.includes(m)) {
      if (!idLogados.includes(m)) idLogados.push(m);
      if (!unread.includes(id)) unread.push(id);
      continue;
    }
    if (unread.includes(id)) continue;
    const at = parseServerDateTime(notice.datahora);
    if (at && since && at.getTime() > since.getTime() && at.getTime() < Date.now()) unread.push(id);
  }
  setBadge('qntAvisos', unread);
}

/** Loads the notices; on an answer without "erro" marks the unread ones and moves "DateLogin" to now. */
export async function apiQuadroAvisos(): Promise<ListResult<Aviso[]>> {
  const path = buildPath(requests.listarAvisos, {
    idcond: InfosMorador.idCond,
    idmorador: InfosMorador.idMorador,
  });
  const env = envelopeOf(await plainFetch(path));
  if (!env) return { kind: 'failed' };
  if (env.erro) return { kind: 'envelope', mensagem: env.mensagem };
  const avisos = readItems(env.avisos, aviso);
  if (!avisos) return { kind: 'failed' };
  try {
    await comparaAvisos(env);
    await LocalPreferences.setDateLogin();
  } catch {
    // The device store failed: the list is still shown; the next fetch tries again.
  }
  return { kind: 'ok', data: avisos, mensagem: env.mensagem };
}
