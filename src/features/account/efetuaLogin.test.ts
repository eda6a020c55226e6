/*
 * Runs the whole sign-in exchange against a fake server, with the real session record,
 * preferences, badges and snack bar store, and with navigation mocked so that the chosen screen
 * can be read from its calls. `loginAnswer` decides the reply to the login request, while other
 * requests get one fixed successful body that serves the background lists. The session and the
 * stores live at module level and outlast a test, so the values the tests compare are set again
 * before each one.
 */
import { LocalPreferences } from '../../services/preferences';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import { buildCustomSnackBar, useSnackBar } from '../../kit/snackBarStore';
import * as ops from '../../navigation/ops';
import { getBadge, setBadge } from '../../session/badges';
import { criptoSenha } from '../../protocol/criptoSenha';
import { efetuaLogin } from './efetuaLogin';
import { DropAptos, InfosMorador } from '../../session/infosMorador';
import { routeOpenedNotification } from '../push/routeOpenedNotification';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));
// Implementations passed to `jest.fn` survive `clearAllMocks`, so these keep returning promises in
// every test. The four names are the navigation calls that `efetuaLogin` and `alertSenhaPadrao`
// make.
jest.mock('../../navigation/ops', () => ({
  navigatorPageRoute: jest.fn(() => Promise.resolve()),
  navigatorPopAndPush: jest.fn(() => Promise.resolve()),
  navigatorReplace: jest.fn(() => Promise.resolve()),
  navigatorPreload: jest.fn(),
}));
jest.mock('../push/routeOpenedNotification', () => ({ routeOpenedNotification: jest.fn() }));

/**
 * A complete unit record that signs in without any prompt: access granted, terms accepted,
 * password already changed. Each test overrides just the keys it is about.
 */
const unit = (over: Record<string, unknown> = {}) => ({
  id: 11,
  idcondominio: 2,
  iddivisao: 3,
  idunidade: 40,
  responsavel: false,
  ativo: true,
  acessa_sistema: true,
  nome_condominio: 'Cond',
  nome_morador: 'Ana Lima',
  unidade: '101',
  qtd_publicidade: 1,
  divisao: 'Bloco A',
  login: 'ana',
  documento: '123',
  telefone: '99999999',
  dddtelefone: '11',
  email: 'ana@x.com',
  data_nascimento: '1990-01-01',
  datahora_cadastro: '2020-01-01 10:00:00',
  telefone_portaria: '1133334444',
  tempo_respostas: 600,
  convida_visita: true,
  aceitou_termos: true,
  datahora_ultima_atualizacao: '2024-01-01 00:00:00',
  senha_alterada: true,
  ...over,
});

let loginAnswer: (url: URL) => FakeAnswer;

/**
 * `loginAnswer` is looked up at each request, so a test can change the reply between two sign-ins.
 */
const fake = fakeService((url) =>
  url.pathname.startsWith('/api/login-morador/')
    ? loginAnswer(url)
    : { body: { erro: false, mensagem: 'ok', avisos: [], correspondencias: [] } },
);

/**
 * Requests are recorded as paths, and `URL` needs a base to parse them; the host is arbitrary.
 */
const loginQuery = () =>
  fake.server.requests
    .filter((r) => r.startsWith('/api/login-morador/'))
    .map((r) => new URL(r, 'http://h').searchParams);
const snack = () => useSnackBar.getState().current;
const replyWith = (body: object) => (loginAnswer = () => ({ body }));

beforeEach(async () => {
  jest.clearAllMocks();
  fake.server.requests.length = 0;
  useSnackBar.setState({ current: null });
  await LocalPreferences.setUserLogin('ana', 'segredo1');
  // The zero ids, empty lists and the `old` e-mail are markers: finding them afterwards shows that
  // the reply did not touch the session. Fields not listed here keep what an earlier test left.
  Object.assign(InfosMorador, {
    idMorador: 0,
    idUnidade: 0,
    email: 'old',
    listIdCond: [],
    listIdMorador: [],
    listIdUnidade: [],
    qtdUnidades: 0,
  });
  DropAptos.listAptos = [];
});

/**
 * Navigation happens in the `routed` step, after the letters and notices requests have settled, so
 * it is awaited here; otherwise the navigation checks would run too early. Other outcomes have no
 * such step.
 */
async function signIn(args: Parameters<typeof efetuaLogin>[0]) {
  const outcome = await efetuaLogin(args);
  if (outcome.kind === 'ok') await outcome.routed;
  return outcome;
}

describe('efetuaLogin success', () => {
  it('sends the digest, fills the record and unit lists, and opens the dashboard with the default-password prompt', async () => {
    // A count left from an earlier session, which the sign-in has to clear.
    setBadge('qntAvisos', [9]);
    const second = unit({ id: 12, idcondominio: 5, idunidade: 41 });
    replyWith({
      erro: false,
      mensagem: 'Bem-vindo',
      login: [unit({ email: null, dddtelefone: null, senha_alterada: false }), second],
    });
    expect((await signIn({ login: 'ana', password: 'segredo1' })).kind).toBe('ok');

    const q = loginQuery()[0];
    expect([q.get('fn'), q.get('usuario'), q.get('senha'), q.has('idunidade')]).toEqual([
      'login-morador',
      'ana',
      criptoSenha('segredo1'),
      false,
    ]);
    // The first record becomes the session, with its null e-mail and area code turned into empty
    // strings, and the id lists take one string from each record: ids 11 and 12 give `['11',
    // '12']`.
    expect(InfosMorador).toMatchObject({
      senha: criptoSenha('segredo1'),
      idMorador: 11,
      idCond: 2,
      idDivisao: 3,
      idUnidade: 40,
      nomeMorador: 'Ana Lima',
      email: '',
      dddTelefone: '',
      acessaSistema: true,
      tempoRespostas: 600,
      qtdUnidades: 2,
      listIdMorador: ['11', '12'],
      listIdCond: ['2', '5'],
      listIdUnidade: ['40', '41'],
    });
    // The unit list keeps the records as the server sent them, nulls included, unlike the session
    // record above.
    expect(DropAptos.listAptos).toEqual([
      unit({ email: null, dddtelefone: null, senha_alterada: false }),
      second,
    ]);
    expect(getBadge('qntAvisos')).toEqual([]);
    expect(ops.navigatorPopAndPush).toHaveBeenCalledWith({ name: 'HomePage' });
    expect(ops.navigatorPageRoute).toHaveBeenCalledWith({ name: 'AlertSenhaPadrao' });
    expect(fake.server.requests.some((r) => r.includes('fn=listarAvisos'))).toBe(true);
  });

  it('gives a responsible resident access whatever "acessa_sistema" says', async () => {
    replyWith({
      erro: false,
      mensagem: 'ok',
      login: [unit({ responsavel: true, acessa_sistema: null })],
    });
    await signIn({ login: 'ana', password: 'x' });
    expect(InfosMorador.acessaSistema).toBe(true);
  });

  it('on a unit switch sends the stored digest with the unit, keeps the lists and replaces the top screen without the prompt', async () => {
    // Two units are known beforehand, while the reply to a switch carries one record. Building the
    // lists from that reply would shrink this one to `['2']`.
    InfosMorador.listIdCond = ['2', '5'];
    replyWith({
      erro: false,
      mensagem: 'ok',
      login: [unit({ idunidade: 41, senha_alterada: false })],
    });
    const digest = criptoSenha('segredo1');
    // The password is already a digest here, and with a unit given it must go out unchanged;
    // hashing it again would send a different value.
    await signIn({ login: 'ana', password: digest, idUnidade: '41' });
    const q = loginQuery()[0];
    expect([q.get('senha'), q.get('idunidade')]).toEqual([digest, '41']);
    expect(InfosMorador.idUnidade).toBe(41);
    expect(InfosMorador.listIdCond).toEqual(['2', '5']);
    expect(DropAptos.listAptos).toEqual([]);
    expect(ops.navigatorReplace).toHaveBeenCalledWith({ name: 'HomePage' });
    expect(ops.navigatorPopAndPush).not.toHaveBeenCalled();
    // The reply says the password was never changed, yet a switch skips the prompt: `route`
    // reaches `alertSenhaPadrao` just for a sign-in with neither a unit nor `reLogin`.
    expect(ops.navigatorPageRoute).not.toHaveBeenCalled();
  });

  it('treats unit id "0" as none for the request but as a unit switch for lists and routing', async () => {
    replyWith({ erro: false, mensagem: 'ok', login: [unit()] });
    await signIn({ login: 'ana', password: 'segredo1', idUnidade: '0' });
    const q = loginQuery()[0];
    // The two readings of "0" meet here: the request carries no unit and the password is hashed as
    // for a plain sign-in, yet `qtdUnidades` stays 0 and the top screen is replaced.
    expect([q.get('senha'), q.has('idunidade')]).toEqual([criptoSenha('segredo1'), false]);
    expect(InfosMorador.qtdUnidades).toBe(0);
    expect(ops.navigatorReplace).toHaveBeenCalledWith({ name: 'HomePage' });
  });

  it('hands an opened notification on after a re-login', async () => {
    replyWith({ erro: false, mensagem: 'ok', login: [unit()] });
    const opened = { rota: 'delivery' };
    // No unit is given, so it is `reLogin` alone that leads to the replace branch, the one place
    // where an opened notification is handed on.
    await signIn({ login: 'ana', password: 'd'.repeat(32), reLogin: true, openedResult: opened });
    expect(ops.navigatorReplace).toHaveBeenCalledWith({ name: 'HomePage' });
    expect(routeOpenedNotification).toHaveBeenCalledWith(opened);
  });

  it('opens the terms dialog instead of the dashboard while the terms are not accepted', async () => {
    replyWith({ erro: false, mensagem: 'ok', login: [unit({ aceitou_termos: false })] });
    // With a unit given, accepted terms would lead to `navigatorReplace`; the terms check comes
    // first in `route` and wins.
    await signIn({ login: 'ana', password: 'x', idUnidade: '40' });
    expect(ops.navigatorPageRoute).toHaveBeenCalledWith({ name: 'AceitarTermosScreen' });
    expect(ops.navigatorReplace).not.toHaveBeenCalled();
  });
});

describe('efetuaLogin failures', () => {
  it.each([
    ['"erro" true', { erro: true, mensagem: 'Senha inválida' }, 'Senha inválida'],
    ['"mensagem" empty', { erro: false, mensagem: '', login: [unit()] }, ''],
  ])(
    '%s: login screen, credentials removed, snack with the message',
    async (_n, body, mensagem) => {
      replyWith(body);
      expect(await signIn({ login: 'ana', password: 'x' })).toEqual({ kind: 'failed', mensagem });
      expect(ops.navigatorPopAndPush).toHaveBeenCalledWith({ name: 'LoginScreen' });
      expect(await LocalPreferences.getUserLogin()).toEqual([null, null]);
      expect(snack()).toMatchObject({
        title: 'Algo deu errado!!',
        message: mensagem,
        hasError: true,
      });
    },
  );

  it('refuses a resident without access and keeps the stored credentials', async () => {
    replyWith({ erro: false, mensagem: 'ok', login: [unit({ acessa_sistema: false })] });
    expect((await signIn({ login: 'ana', password: 'x' })).kind).toBe('refused');
    expect(snack()).toMatchObject({
      title: 'Atenção',
      message: 'Você não tem acesso',
      hasError: true,
    });
    expect(ops.navigatorPopAndPush).toHaveBeenCalledWith({ name: 'LoginScreen' });
    // Unlike a failed sign-in, a refusal leaves the remembered credentials in place, and the
    // session is not filled: `idMorador` is still the 0 set before the test.
    expect(await LocalPreferences.getUserLogin()).toEqual(['ana', 'segredo1']);
    expect(InfosMorador.idMorador).toBe(0);
  });

  it('a right sign-in after a refused one takes the refusal off the screen, and only that', async () => {
    replyWith({ erro: true, mensagem: 'Usuário ou senha inválidos' });
    await signIn({ login: 'ana', password: 'x' });
    expect(snack()?.message).toBe('Usuário ou senha inválidos');
    replyWith({ erro: false, mensagem: 'ok', login: [unit()] });
    await signIn({ login: 'ana', password: 'segredo1' });
    expect(snack()).toBeNull();

    // The successful sign-in above has cleared the remembered refusal, so this unrelated message
    // must survive the next one. Dismissing whatever is on screen would remove it.
    buildCustomSnackBar('Senha alterada', 'Sucesso');
    await signIn({ login: 'ana', password: 'segredo1' });
    expect(snack()?.message).toBe('Senha alterada');
  });

  // The status outranks the body: the 500 case carries `erro` true, which would otherwise end as
  // 'failed'. The list is also judged as a whole, so one bad record rejects the valid one before
  // it, and a key set to `undefined` disappears when the body is written as JSON.
  it.each<[string, FakeAnswer]>([
    ['status 500', { status: 500, body: { erro: true, mensagem: 'x' } }],
    ['a body that is not JSON', { body: 'oops' }],
    ['an empty "login"', { body: { erro: false, mensagem: 'ok', login: [] } }],
    [
      'a record with a missing key',
      { body: { erro: false, mensagem: 'ok', login: [{ ...unit(), tempo_respostas: undefined }] } },
    ],
    [
      'a record with a key of another type',
      { body: { erro: false, mensagem: 'ok', login: [unit({ idunidade: '40' })] } },
    ],
    [
      'another record without integer ids',
      { body: { erro: false, mensagem: 'ok', login: [unit(), { nome: 'x' }] } },
    ],
  ])('%s ends the exchange silently without touching the session', async (_n, answer) => {
    loginAnswer = () => answer;
    expect(await signIn({ login: 'ana', password: 'x' })).toEqual({ kind: 'ended' });
    expect(InfosMorador).toMatchObject({
      idMorador: 0,
      email: 'old',
      qtdUnidades: 0,
      listIdCond: [],
    });
    expect(DropAptos.listAptos).toEqual([]);
    expect(snack()).toBeNull();
    expect(ops.navigatorPopAndPush).not.toHaveBeenCalled();
    expect(await LocalPreferences.getUserLogin()).toEqual(['ana', 'segredo1']);
  });
});

describe('overlapping exchanges', () => {
  it('keeps the newer session when an older reply arrives after it', async () => {
    // A promise runs its executor at once, so `releaseOld` is assigned before anything uses it;
    // the `!` tells TypeScript so.
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((r) => (releaseOld = r));
    loginAnswer = (url) =>
      url.searchParams.get('usuario') === 'velho'
        ? { body: { erro: true, mensagem: 'expirou' }, wait: oldHeld }
        : { body: { erro: false, mensagem: 'ok', login: [unit({ id: 77 })] } };
    const older = efetuaLogin({ login: 'velho', password: 'x' });
    // The newer sign-in must start after the older request has reached the server, so the recorded
    // requests are polled every 5 ms.
    while (!fake.server.requests.some((r) => r.includes('usuario=velho')))
      await new Promise((r) => setTimeout(r, 5));
    const newer = await signIn({ login: 'novo', password: 'x' });
    releaseOld();
    // The late reply has `erro` true and by itself would end as 'failed', opening the login screen
    // and removing the credentials. Being overtaken turns it into 'ended', hence the single
    // navigation and the credentials still stored.
    expect(await older).toEqual({ kind: 'ended' });
    expect(newer.kind).toBe('ok');
    expect(InfosMorador.idMorador).toBe(77);
    expect(ops.navigatorPopAndPush).toHaveBeenCalledTimes(1);
    expect(ops.navigatorPopAndPush).toHaveBeenCalledWith({ name: 'HomePage' });
    expect(await LocalPreferences.getUserLogin()).toEqual(['ana', 'segredo1']);
  });
});
