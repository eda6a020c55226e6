/** The dashboard's own requests: the advertising banners and their click report. */
import { apiBaseUrl } from '../../config/settings';
import { buildPath, requests } from '../../protocol/requests';
import { publicidade, type Publicidade } from '../../protocol/schemas';
import { bannerClick, changeApi } from '../../services/http';
import { envelopeOf } from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';

/** The banner slots, sent as "local". */
export type Local = 1 | 2 | 3;

/** The slot's banner, or null for an empty box (no reply, "erro" true, no readable first record). */
export async function apiPublicidade(local: Local): Promise<Publicidade | null> {
  const env = envelopeOf(
    await changeApi(
      buildPath(requests.mostrarPublicidade, { idcond: InfosMorador.idCond, local }),
    ).catch(() => false as const),
  );
  if (!env || env.erro || !Array.isArray(env.publicidade)) return null;
  const first = publicidade.safeParse(env.publicidade[0]);
  return first.success ? first.data : null;
}

/** Reports a tap on a banner; not waited for, and its result is ignored. */
export function cliquePubli(idpublidade: unknown): void {
  const id =
    typeof idpublidade === 'string' || typeof idpublidade === 'number'
      ? String(idpublidade)
      : (JSON.stringify(idpublidade) ?? '');
  const url = apiBaseUrl + buildPath(requests.cliquePublicidade, { idpublicidade: id });
  void bannerClick(url).catch(() => undefined);
}
