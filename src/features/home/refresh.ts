/**
 * The dashboard's count fetches, in one table: which counts are fetched at sign-in, when a
 * dashboard starts and on a pull. Each refills its badge list in the store, so the cards
 * redraw as each reply arrives; nothing here waits for them.
 */
import { contaDelivery, contaVisitas, contaVisitasNaoConvidadas } from '../avisosChegada/counters';
import { apiListarCorrespondencias } from '../correspondencia/api';
import { apiQuadroAvisos } from '../quadroAvisos/api';

type Moment = 'signIn' | 'start' | 'pull';

// The letters and the notices are fetched by the sign-in itself, which waits for them before
// it shows the dashboard; a dashboard that starts keeps the counts of the sign-in or the last pull.
const COUNTS: readonly { fetch: () => Promise<unknown>; on: readonly Moment[] }[] = [
  { fetch: contaVisitas, on: ['signIn', 'pull'] },
  { fetch: apiListarCorrespondencias, on: ['pull'] },
  { fetch: apiQuadroAvisos, on: ['pull'] },
  { fetch: contaDelivery, on: ['signIn', 'start', 'pull'] },
  { fetch: contaVisitasNaoConvidadas, on: ['start', 'pull'] },
];

export function startCounts(moment: Moment): void {
  for (const count of COUNTS) if (count.on.includes(moment)) void count.fetch();
}

/** Counts refetched when a home page starts. */
export const startHomeCounts = (): void => startCounts('start');

/** Pull-to-refresh: refetches every count. */
export const _onrefresh = (): void => startCounts('pull');
