/**
 * Load figures of the reference server alone (autocannon, 50 connections, 10 s each):
 *  - sign-in of a demo login with the right password;
 *  - the notice board of a condominium;
 *  - the unit with 2,000 letters (the biggest reply);
 *  - the notice board again while 10 clients change passwords, then once more alone (the
 *    rate alone is the mean of the runs before and after, against the drift of other load).
 * Every request asks for a compressed reply, as a browser does. The throttles are raised so
 * that the load measures the work, not the refusals. Errors are transport errors, timeouts,
 * replies other than 200 and envelopes with "erro" true.
 */
import autocannon, { type Result } from 'autocannon';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demo } from './logins';
import { startServer } from './serve';

const PORT = Number(process.env.BENCH_PORT ?? 8112);
const base = `http://127.0.0.1:${PORT}`;
const CONNECTIONS = 50;
const DURATION = 10;
const HEADERS = { 'accept-encoding': 'gzip, deflate, br' };
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const RAISED = '1000000000';
const CHANGERS = [
  'bruno.lima',
  'carla.mendes',
  'daniel.rocha',
  'elisa.prado',
  'fabio.nunes',
  'vinte.cartas',
];

const loginPath = (login: string, password: string) =>
  `/api/login-morador/?fn=login-morador&usuario=${encodeURIComponent(login)}&senha=${md5(password)}`;

async function firstUnit(login: string, password: string) {
  const reply = (await (await fetch(base + loginPath(login, password))).json()) as {
    erro: boolean;
    login: { id: number; idcondominio: number; idunidade: number }[];
  };
  if (reply.erro) throw new Error(`sign-in of ${login} refused`);
  return reply.login[0];
}

/** Envelopes with "erro" true among a few replies fetched (and decompressed) beside the load. */
async function refusedSamples(path: string): Promise<number> {
  let refused = 0;
  for (let i = 0; i < 3; i++) {
    const reply = (await (await fetch(base + path, { headers: HEADERS })).json()) as {
      erro: boolean;
    };
    if (reply.erro !== false) refused++;
  }
  return refused;
}

async function load(
  path: string | (() => string),
  connections = CONNECTIONS,
): Promise<Result & { refused: number }> {
  let refused = 0;
  const result = await autocannon({
    url: base,
    connections,
    duration: DURATION,
    headers: HEADERS,
    requests: [
      {
        method: 'GET',
        path: typeof path === 'string' ? path : path(),
        ...(typeof path === 'string'
          ? {}
          : { setupRequest: (req: { path?: string }) => ({ ...req, path: path() }) }),
        // Small replies come uncompressed; a compressed one is checked by the samples instead.
        onResponse: (_status, body, _context, headers) => {
          if (!headers['content-encoding'] && !body.startsWith('{"erro":false')) refused++;
        },
      },
    ],
  });
  return { ...result, refused };
}

const errorsOf = (r: Result & { refused: number }) => r.errors + r.timeouts + r.non2xx + r.refused;
const line = (label: string, r: Result & { refused: number }) =>
  `${label.padEnd(44)} ${r.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(r.latency.p99).padStart(6)} ms   errors ${errorsOf(r)}`;

async function main() {
  const server = await startServer(PORT, {
    SEED_LOGS: '0',
    LATENCY_MS: '0',
    DB_PATH: join(process.env.TMPDIR ?? tmpdir(), `zelvane-bench-server-${process.pid}.db`),
    THROTTLE_SIGNIN_LOGIN: RAISED,
    THROTTLE_SIGNIN_ADDRESS: RAISED,
    THROTTLE_CHANGE_LOGIN: RAISED,
    THROTTLE_CHANGE_ADDRESS: RAISED,
  });
  try {
    const ana = await firstUnit(demo.dashboard.login, demo.dashboard.password);
    const marta = await firstUnit(demo.letters2000.login, demo.letters2000.password);
    const changer = await firstUnit('bruno.lima', demo.dashboard.password);
    const signIn = loginPath(demo.dashboard.login, demo.dashboard.password);
    const notices = `/unidade/api//quadro_avisos/index.php?fn=listarAvisos&idcond=${ana.idcondominio}&idmorador=${ana.id}`;
    const letters = `/unidade/api/correspondencias/?fn=listarCorrespondencias&idcond=${marta.idcondominio}&idmorador=${marta.id}&idunidade=${marta.idunidade}&tipo=3`;
    // Each login has at most one hash waiting: the changes rotate over the demo logins, and the
    // ones refused for a hash of the same login still waiting are part of the load, not errors.
    const changers = await Promise.all(
      CHANGERS.map(async (login) => ({
        login,
        id: (await firstUnit(login, demo.dashboard.password)).id,
      })),
    );
    let turn = 0;
    const change = () => {
      const c = changers[turn++ % changers.length];
      return `/unidade/api/moradores/?fn=mudarSenhas&mudasenhalogin=1&mudasenharetirada=0&login=${c.login}&idmorador=${c.id}&senha=outra-senha-1`;
    };

    console.log(`reference server under load: ${CONNECTIONS} connections, ${DURATION} s per run`);
    const rows: [string, Result & { refused: number }][] = [];
    const run = async (label: string, path: string) => {
      const r = await load(path);
      r.refused += await refusedSamples(path);
      rows.push([label, r]);
      console.log(line(label, r));
      return r;
    };
    await run('sign-in (right password)', signIn);
    const alone = await run('notices', notices);
    await run('2,000-letter list', letters);
    const [during, changes] = await Promise.all([load(notices), load(change, 10)]);
    during.refused += await refusedSamples(notices);
    console.log(line('notices while 10 clients change passwords', during));
    console.log(
      `  the password changes (10 connections)       ${changes.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(changes.latency.p99).padStart(6)} ms   refused ${changes.refused}`,
    );
    // The machine's other load drifts: the rate alone is taken before and after, and averaged.
    const again = await run('notices again, after the password changes', notices);
    const aloneRate = (alone.requests.average + again.requests.average) / 2;
    const kept = during.requests.average / aloneRate;
    console.log(
      `notices kept ${(kept * 100).toFixed(0)}% of their rate alone (${aloneRate.toFixed(0)} req/s) during password changes (goal >= 70%)`,
    );

    // Each request asks for the next free hour of a space, as many residents booking at once would;
    // refusals (the unit's pending requests, the farthest start) are part of the load, not errors.
    const espacos = (await (
      await fetch(
        base +
          `/unidade/api/reserva_espacos/?fn=listarEspacos&idcond=${changer.idcondominio}&idmorador=${changer.id}`,
      )
    ).json()) as { lista_espacos: { idespaco: number; ativo: boolean }[] };
    const space = espacos.lista_espacos.find((e) => e.ativo)!.idespaco;
    const stamp = (t: number) => {
      const d = new Date(t);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:00`;
    };
    let slot = Math.ceil(Date.now() / 3_600_000) + 24 * 30;
    const reserve = () => {
      const ini = slot++ * 3_600_000;
      return (
        `/unidade/api/reserva_espacos/?fn=solicitarReserva&idcond=${changer.idcondominio}&idunidade=${changer.idunidade}` +
        `&idmorador=${changer.id}&idespaco=${space}&datareservaini=${encodeURIComponent(stamp(ini))}` +
        `&datareservafim=${encodeURIComponent(stamp(ini + 3_600_000))}`
      );
    };
    const [reserving, reservations] = await Promise.all([load(notices), load(reserve, 10)]);
    reserving.refused += await refusedSamples(notices);
    console.log(line('notices while 10 clients reserve', reserving));
    console.log(
      `  the reservation requests (10 connections)   ${reservations.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(reservations.latency.p99).padStart(6)} ms`,
    );
    const last = await run('notices again, after the reservations', notices);
    const keptReserving =
      reserving.requests.average / ((again.requests.average + last.requests.average) / 2);
    console.log(
      `notices kept ${(keptReserving * 100).toFixed(0)}% of their rate alone (the runs before and after) while reservations are asked for (goal >= 70%)`,
    );
    const total = rows.reduce(
      (n, [, r]) => n + errorsOf(r),
      errorsOf(during) + errorsOf(reserving) + changes.errors + changes.timeouts + changes.non2xx,
    );
    console.log(`errors in all runs: ${total} (goal 0)`);
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
