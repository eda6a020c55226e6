// What an attacker tries against the account requests: walking ids, telling ids apart,
// recovering someone else's password, guessing passwords, and loading the hashing.
import assert from 'node:assert/strict';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { afterEach, describe, it } from 'node:test';
import { IDS_INVALIDOS } from '../src/access';
import { buildServer } from '../src/app';
import {
  admin,
  DEMO_DIGEST,
  getJson,
  idsOf,
  loginPath,
  md5,
  startTestServer,
  unitsOf,
  type Unit,
} from './helpers';

/**
 * The per-login throttle test sends up to limit + 2 attempts from one client address: 5 sign-ins,
 * 4 recoveries and 5 changes. The address limits 8, 5 and 6 leave room for that; a lower one would
 * refuse the second login and blur which counter tripped.
 */
const LIMITS = {
  signinLogin: 3,
  signinAddress: 8,
  recoveryLogin: 2,
  recoveryAddress: 5,
  changeLogin: 3,
  changeAddress: 6,
};
/**
 * Covers both genders of the opening word and one or several minutes. Some tests use it with
 * doesNotMatch, which would pass for the wrong reason if the server's wording changed and this
 * pattern did not follow.
 */
const THROTTLED = /^Muit[ao]s .+ Aguarde \d+ minutos? e tente novamente\.$/;

/**
 * Read once at the start and kept for the whole run although the data is reset after every test.
 * That works because a reset keeps the ids, which the first test checks.
 */
let ana: Unit, anaOther: Unit, bruno: Unit, carla: Unit;
/**
 * The callback uses r itself, so it can run only after startTestServer has returned and r is
 * assigned.
 */
const r = startTestServer({ limits: LIMITS }, async () => {
  // The second unit is skipped: the tests need ana's third one because it lies in another
  // condominium, which gives them real ids that do not fit her first unit.
  [ana, , anaOther] = await unitsOf(r, 'ana.souza');
  [bruno] = await unitsOf(r, 'bruno.lima');
  [carla] = await unitsOf(r, 'carla.mendes');
});
// Every test starts with the demo data and no throttle in force.
afterEach(() => admin(r, 'POST', '/reset'));

/**
 * The default password is long enough to be accepted, so a refusal comes from the id or the
 * throttle. The login goes into the address unencoded and must hold no reserved characters.
 */
const change = (login: string, idmorador: number, senha = 'tomada123') =>
  getJson(
    r,
    `/unidade/api/moradores/?fn=mudarSenhas&mudasenhalogin=1&mudasenharetirada=0&login=${login}&idmorador=${idmorador}&senha=${senha}`,
  );
const recover = (login: string, email: string) =>
  getJson(
    r,
    `/unidade/api/recupera_senha/?fn=recuperaSenha&email=${encodeURIComponent(email)}&login=${login}`,
  );
const signIn = (login: string, digest = DEMO_DIGEST) => getJson(r, loginPath(login, digest));
/**
 * UNION ALL keeps one entry per stored row, where a plain UNION would silently merge an id found
 * in two tables.
 */
const storedIds = () =>
  r.server.db
    .prepare(
      'SELECT id FROM moradores UNION ALL SELECT id FROM unidades UNION ALL SELECT id FROM condominios',
    )
    .all() as { id: number }[];

describe('finding 1: taking over an account by walking resident ids', () => {
  it('meets 15-digit random ids, one refusal, then the throttle; the ids stay through a reset', async () => {
    const ids = storedIds().map((row) => row.id);
    // From 1e14 up to but not including 1e15 is exactly 15 digits. That stays below
    // Number.MAX_SAFE_INTEGER, about 9.007e15, and within the 15 digits readQuery accepts for an
    // integer; a 16-digit id would be refused as malformed.
    assert.ok(
      ids.every((id) => Number.isSafeInteger(id) && id >= 1e14 && id < 1e15),
      'positive, 15 digits, exact in JSON',
    );
    assert.ok(
      ids.every((id) => !ids.includes(id + 1)),
      'no two ids in a row',
    );

    const replies = [];
    // With a limit of 3 this sends the ids 1 to 5, none of them 15 digits long. Replies 1 to 3 say
    // the resident is not of this login, replies 4 and 5 are the throttle.
    for (let i = 1; i <= LIMITS.changeLogin + 2; i++) replies.push(await change('carla.mendes', i));
    assert.deepEqual(
      replies.slice(0, LIMITS.changeLogin).map((x) => x.mensagem),
      Array(LIMITS.changeLogin).fill('O morador informado não pertence a este login'),
    );
    for (const reply of replies.slice(LIMITS.changeLogin)) assert.match(reply.mensagem, THROTTLED);
    assert.equal(
      (await change('carla.mendes', carla.id)).erro,
      true,
      'the right id too, while throttled',
    );
    // Sign-ins are counted apart from password changes, so the demo password still works while
    // changes for this login are refused.
    assert.equal((await signIn('carla.mendes')).erro, false, 'carla keeps her password');

    await admin(r, 'POST', '/reset');
    assert.deepEqual(
      storedIds().map((row) => row.id),
      ids,
      'same ids after a reset',
    );
    const other = buildServer({ dbPath: ':memory:', distDir: '/nonexistent' });
    try {
      await other.app.ready();
      const fresh = (other.db.prepare('SELECT id FROM moradores').all() as { id: number }[]).map(
        (row) => row.id,
      );
      // The resident ids of the second database are held against all ids of the first. One match
      // would mean ids are derived from the seed data instead of being drawn anew.
      assert.equal(fresh.filter((id) => ids.includes(id)).length, 0, 'a new database, new ids');
    } finally {
      await other.app.close();
    }
  });
});

describe('finding 2: telling unknown ids from foreign ones', () => {
  // Each case bends one id of ana's otherwise fitting set. The ids are built in functions because
  // describe bodies run before the server has started, when ana and bruno are still undefined.
  const wrong: [string, () => string][] = [
    ['unknown resident', () => idsOf({ ...ana, id: 123456789012345 })],
    ['resident of another unit', () => idsOf({ ...ana, id: bruno.id })],
    ['unit of another resident', () => idsOf({ ...ana, idunidade: bruno.idunidade })],
    ['unknown unit', () => idsOf({ ...ana, idunidade: 3 })],
    ['another condominium', () => idsOf({ ...ana, idcondominio: anaOther.idcondominio })],
    ['unknown condominium', () => idsOf({ ...ana, idcondominio: 2 })],
  ];
  // The notices path cuts the unit out of the shared id string. Its pattern needs a leading &, so
  // idunidade must not be the first key idsOf writes.
  const paths: [string, (ids: string) => string][] = [
    ['letters', (ids) => `/unidade/api/correspondencias/?fn=listarCorrespondencias&${ids}&tipo=3`],
    [
      'visits',
      (ids) =>
        `/unidade/api/lista_visitantes/?fn=listarVisitantes&${ids}&confirmado=1&autorizado=0`,
    ],
    [
      'arrivals',
      (ids) => `/unidade/api/historico_avisos/index.php?fn=historicoAvisos&${ids}&tipo=1`,
    ],
    [
      'notices',
      (ids) =>
        `/unidade/api//quadro_avisos/index.php?fn=listarAvisos&${ids.replace(/&idunidade=\d+/, '')}`,
    ],
  ];

  it('gets the one message for every id that does not fit, whether it exists or not', async () => {
    // Four paths times six cases, less the three unit cases the notice board skips, makes 21
    // requests.
    for (const [what, path] of paths) {
      for (const [name, ids] of wrong) {
        // The notice board asks for no unit: the unit cases fit it.
        if (what === 'notices' && name.includes('unit')) continue;
        // The whole reply is compared, not just the message, so an additional field that differs
        // between an unknown and a foreign id would fail here too.
        assert.deepEqual(
          await getJson(r, path(ids())),
          { erro: true, mensagem: IDS_INVALIDOS },
          `${what}: ${name}`,
        );
      }
    }
    for (const path of [
      '/unidade/api/termo_uso/?fn=aceitaTermo&idmorador=77',
      '/unidade/api/termo_uso/?fn=mostrarTermo&idcond=9',
    ]) {
      assert.deepEqual(await getJson(r, path), { erro: true, mensagem: IDS_INVALIDOS }, path);
    }
  });

  it('gets the same message for a space, a banner and a ready reply that do not fit', async () => {
    // Takes an active space, so that the later refusal can come from the wrong condominium and not
    // from a space that is closed.
    const spaceOf = async (u: Unit) =>
      (
        (
          await getJson(
            r,
            `/unidade/api/reserva_espacos/?fn=listarEspacos&idcond=${u.idcondominio}&idmorador=${u.id}`,
          )
        ).lista_espacos as { idespaco: number; ativo: boolean }[]
      ).find((e) => e.ativo)!.idespaco;
    const reserve = (idespaco: number) =>
      `/unidade/api/reserva_espacos/?fn=solicitarReserva&idcond=${ana.idcondominio}&idunidade=${ana.idunidade}&idmorador=${ana.id}` +
      `&idespaco=${idespaco}&datareservaini=2031-01-10%2010%3A00&datareservafim=2031-01-10%2012%3A00`;
    // The ready reply names idmorador twice with one value, as its contract does. Two different
    // values would be refused by sameRepeats with another message, before the ids are looked at.
    const cases: [string, string][] = [
      ['unknown space', reserve(999_999)],
      ["another condominium's space", reserve(await spaceOf(anaOther))],
      [
        'banners of an unknown condominium',
        '/unidade/api/publicidade/?fn=mostrarPublicidade&idcond=9&local=1',
      ],
      [
        'unknown ready reply',
        `/unidade/api/respostas/index.php?fn=enviarRespostas&idcond=${ana.idcondominio}&idmsg=99999&idmorador=${ana.id}&idunidade=${ana.idunidade}&idmorador=${ana.id}`,
      ],
    ];
    for (const [name, path] of cases)
      assert.deepEqual(await getJson(r, path), { erro: true, mensagem: IDS_INVALIDOS }, name);
  });
});

describe('finding 3: locking an owner out with a recovery', () => {
  // Takes the latest mail to the address, since a test may ask for two recoveries and only the
  // second password counts then.
  const mailedPassword = async (to: string) => {
    const mails = (await admin(r, 'GET', '/outbox')).body.mails as { to: string; body: string }[];
    const mail = mails.filter((m) => m.to === to).at(-1)!;
    return { body: mail.body, senha: /é: (\S+)/.exec(mail.body)![1] };
  };

  it('keeps the old password until the new one is first used, and mails so', async () => {
    assert.equal((await recover('ana.souza', 'ana.souza@exemplo.com.br')).erro, false);
    const { body, senha } = await mailedPassword('ana.souza@exemplo.com.br');
    assert.match(
      body,
      /senha anterior continua valendo até você entrar pela primeira vez com a nova senha/,
    );
    assert.match(body, /24 horas/);
    // This check has to come before the mailed password is used, because its first use is what
    // retires the old one.
    assert.equal(
      (await signIn('ana.souza')).erro,
      false,
      'the owner still signs in with the old one',
    );
    const first = await signIn('ana.souza', md5(senha));
    assert.equal(first.erro, false, 'the mailed one works');
    assert.ok(
      (first.login as { senha_alterada: boolean }[]).every((u) => !u.senha_alterada),
      'and counts as a default password',
    );
    assert.equal((await signIn('ana.souza')).erro, true, 'the old one is gone after the first use');
    assert.equal((await signIn('ana.souza', md5(senha))).erro, false);
  });

  it('lets the mailed password lapse after 24 hours, and a chosen password replace it', async () => {
    await recover('bruno.lima', 'bruno.lima@exemplo.com.br');
    const lapsed = await mailedPassword('bruno.lima@exemplo.com.br');
    // Moves the deadline to one millisecond ago instead of waiting a day. The column holds epoch
    // milliseconds, the unit of Date.now().
    r.server.db
      .prepare("UPDATE contas SET nova_ate = ? WHERE login = 'bruno.lima'")
      .run(Date.now() - 1);
    assert.equal((await signIn('bruno.lima', md5(lapsed.senha))).erro, true);
    assert.equal((await signIn('bruno.lima')).erro, false);

    // The second recovery for this login, which is exactly the limit of 2; one more in this test
    // would be throttled and mail nothing.
    await recover('bruno.lima', 'bruno.lima@exemplo.com.br');
    const replaced = await mailedPassword('bruno.lima@exemplo.com.br');
    assert.equal((await change('bruno.lima', bruno.id, 'escolhida1')).erro, false);
    assert.equal((await signIn('bruno.lima', md5(replaced.senha))).erro, true);
    assert.equal((await signIn('bruno.lima', md5('escolhida1'))).erro, false);
  });
});

describe('finding 4: guessing passwords', () => {
  const wrongSignIn = (login: string) => signIn(login, md5('chute'));
  // Name, per-login limit and one attempt. The recovery uses ana's true address and succeeds, so
  // recoveries count even when they are granted; the change uses resident id 1, which belongs to
  // nobody.
  const guarded: [
    string,
    number,
    (login: string) => Promise<{ erro: boolean; mensagem: string }>,
  ][] = [
    ['failed sign-in', LIMITS.signinLogin, wrongSignIn],
    ['recovery', LIMITS.recoveryLogin, (login) => recover(login, `${login}@exemplo.com.br`)],
    ['password change', LIMITS.changeLogin, (login) => change(login, 1)],
  ];

  it('is throttled per login on sign-in, recovery and password change, until a reset', async () => {
    for (const [name, limit, attempt] of guarded) {
      for (let i = 0; i < limit; i++)
        assert.doesNotMatch((await attempt('ana.souza')).mensagem, THROTTLED, `${name} ${i + 1}`);
      const refused = await attempt('ana.souza');
      assert.equal(refused.erro, true);
      assert.match(refused.mensagem, THROTTLED, name);
      assert.doesNotMatch(
        (await attempt('elisa.prado')).mensagem,
        THROTTLED,
        `${name}: another login is not held up`,
      );
    }
    // Ana's sign-in counter was used up in the first round of the loop and still holds after the
    // recovery and change rounds.
    assert.match((await signIn('ana.souza')).mensagem, THROTTLED, 'even the right password waits');
    await admin(r, 'POST', '/reset');
    assert.equal((await signIn('ana.souza')).erro, false, 'the reset clears the throttles');
  });

  it('counts only failed sign-ins per login, and every failure per client address', async () => {
    // Twelve good sign-ins exceed both the login limit of 3 and the address limit of 8, so a
    // success that counted on either side would show.
    for (let i = 0; i < 4 * LIMITS.signinLogin; i++)
      assert.equal((await signIn('ana.souza')).erro, false, `sign-in ${i + 1}`);
    const logins = [
      'ana.souza',
      'bruno.lima',
      'carla.mendes',
      'daniel.rocha',
      'elisa.prado',
      'ninguem',
      'outro',
    ];
    // Eight failures over seven logins: ana.souza gets two (i = 0 and 7), the others one. No login
    // reaches 3, so only the address counter can cause the refusal below.
    for (let i = 0; i < LIMITS.signinAddress; i++) await wrongSignIn(logins[i % logins.length]);
    assert.match(
      (await signIn('vinte.cartas')).mensagem,
      THROTTLED,
      'the address has used up its failures',
    );
  });

  it('takes as long for an unknown login as for a known one', async () => {
    const time = async (login: string) => {
      const started = process.hrtime.bigint();
      await wrongSignIn(login);
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Every login is used once and the six failures stay under the address limit of 8, so no
    // throttled, and therefore quick, reply distorts the times. Alternating the two kinds spreads
    // warm-up and load over both.
    for (let i = 0; i < 3; i++) {
      known.push(await time(['bruno.lima', 'carla.mendes', 'daniel.rocha'][i]));
      unknown.push(await time(`ninguem${i}`));
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[1];
    // Skipping the hash for an unknown login would push this ratio towards 0. The wide band from
    // 0.5 to 2 leaves room for a busy machine.
    const ratio = median(unknown) / median(known);
    assert.ok(
      ratio > 0.5 && ratio < 2,
      `unknown ${median(unknown).toFixed(1)} ms, known ${median(known).toFixed(1)} ms`,
    );
  });
});

describe('finding 5: password hashing on the main thread', () => {
  it('keeps the event loop free while passwords are changed, recovered and checked', async () => {
    const delay = monitorEventLoopDelay({ resolution: 5 });
    delay.enable();
    // Six requests at once, each for a different login and below the address limits, so none is
    // refused before it reaches the hashing. The units and logins are paired by index and must
    // keep the same order.
    await Promise.all([
      ...[ana, carla, bruno].map((u, i) =>
        change(['ana.souza', 'carla.mendes', 'bruno.lima'][i], u.id, 'trocada123'),
      ),
      recover('daniel.rocha', 'daniel.rocha@exemplo.com.br'),
      signIn('elisa.prado', md5('primeira')),
      signIn('ninguem', md5('segunda')),
    ]);
    // The histogram counts in nanoseconds, hence the division by 1e6 below: a maximum of
    // 45,000,000 is 45 ms and fails the bound of 40.
    delay.disable();
    // One synchronous scrypt holds the loop for tens of milliseconds.
    assert.ok(delay.max / 1e6 < 40, `longest stall ${(delay.max / 1e6).toFixed(1)} ms`);
  });
});
