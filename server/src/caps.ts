/** How much one unit may hold or ask for: the settings of the calendar, the visits and the mails. */
export interface Caps {
  /** Longest reservation, in hours. */
  reservaMaxHoras: number;
  /** Farthest start of a reservation, in days from now. */
  reservaMaxDias: number;
  /** Reservation requests of one unit awaiting approval at once. */
  reservasPendentes: number;
  /** Visits of one unit that have not yet happened. */
  visitasAbertas: number;
  /** Invitations one unit sends in 24 hours. */
  convitesPorDia: number;
}

export const DEFAULT_CAPS: Caps = {
  reservaMaxHoras: 72,
  reservaMaxDias: 365,
  reservasPendentes: 10,
  visitasAbertas: 100,
  convitesPorDia: 30,
};

const ENV: Record<keyof Caps, string> = {
  reservaMaxHoras: 'RESERVA_MAX_HORAS',
  reservaMaxDias: 'RESERVA_MAX_DIAS',
  reservasPendentes: 'RESERVAS_PENDENTES',
  visitasAbertas: 'VISITAS_ABERTAS',
  convitesPorDia: 'CONVITES_POR_DIA',
};

/** The caps set in the environment (positive integers), the defaults elsewhere. */
export function capsFromEnv(env: NodeJS.ProcessEnv): Caps {
  const caps = { ...DEFAULT_CAPS };
  for (const key of Object.keys(ENV) as (keyof Caps)[]) {
    const raw = env[ENV[key]];
    if (raw === undefined || raw === '') continue;
    const n = Number(raw);
    if (!Number.isSafeInteger(n) || n < 1)
      throw new Error(`${ENV[key]} must be a positive integer, got "${raw}"`);
    caps[key] = n;
  }
  return caps;
}
