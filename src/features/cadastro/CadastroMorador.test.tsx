/*
 * Runs the resident form in its two uses: creating or editing a resident, where "Continuar" leads
 * to a second stage with the login and "Salvar", and the own profile, which is saved directly.
 * `abre` renders the form with route parameters, `answer` decides the server's reply at request
 * time, and `sent` returns the decoded requests. Navigation is replaced by spies, so leaving the
 * form shows up as a call to `pop` or `popAndPush`. The session object is shared and changed by
 * some tests, so its fields are assigned again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import { dismissSnackBar } from '../../kit/snackBarStore';
import type { CadastroMoradorParams } from '../../navigation/routes';
import { fakeService, type FakeAnswer } from '../../services/testing/fakeServer';
import * as ops from '../../navigation/ops';
import { InfosMorador } from '../../session/infosMorador';
import { CadastroMorador } from './CadastroMorador';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

let answer: () => FakeAnswer;
const fake = fakeService(() => answer());
/**
 * Decoded so that the expectations can be written with plain "@", accents and blanks.
 */
const sent = () => fake.server.requests.map((r) => decodeURIComponent(r));

let pop: jest.SpyInstance;
let popAndPush: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(ops, 'navigatorPop').mockImplementation(() => undefined);
  // Resolves to a promise, so a caller that awaits the navigation can carry on.
  popAndPush = jest.spyOn(ops, 'navigatorPopAndPush').mockResolvedValue();
  // The spies stay from one test to the next: only this test's calls count.
  pop.mockClear();
  popAndPush.mockClear();
  dismissSnackBar();
  fake.server.requests.length = 0;
  answer = () => ({ body: { erro: false, mensagem: 'Cadastro atualizado com sucesso' } });
  Object.assign(InfosMorador, {
    idMorador: 52,
    idUnidade: 7,
    idCond: 3,
    idDivisao: 4,
    unidade: '101',
    login: 'ana.souza',
    responsavel: true,
    acessaSistema: true,
    ativo: true,
    nomeMorador: 'Ana Souza',
    documento: '123.456.789-09',
    dddTelefone: '11',
    telefone: '987654321',
    email: 'ana@x.com',
    dataNascimento: '1985-04-12',
  });
});

const abre = (params: CadastroMoradorParams) =>
  render(
    <CadastroMorador
      route={{ key: 'c', name: 'CadastroMorador', params }}
      navigation={undefined as never}
    />,
  );
/**
 * Has the id of the session's own resident, 52, and `isDrawer` set. Unlike the forms opened with
 * few or no parameters, this one offers "Salvar" without a first stage.
 */
const perfil: CadastroMoradorParams = {
  idmorador: 52,
  iddivisao: 4,
  idunidade: 7,
  login: 'ana.souza',
  documento: '123.456.789-09',
  acesso: 1,
  ativo: true,
  ddd: '11',
  telefone: '987654321',
  email: 'ana@x.com',
  nascimento: '1985-04-12',
  nome_completo: 'Ana Souza',
  isDrawer: true,
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('new resident', () => {
  it('generates the login only from a document of 4 characters or more, then shows the second stage', async () => {
    abre({});
    // The accent, the double blank and the trailing blank are deliberate: the login must still
    // come out as first name plus last name, "luciadias".
    type('Nome Completo', 'Lúcia  Ferreira Dias ');
    // Three characters, one short of the four that the login takes from the document.
    type('Documento', '111');
    type('Email', 'lucia@x.com');
    press('Continuar');
    expect(await screen.findByText('O login não foi gerado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();

    type('Documento', '111.222');
    press('Continuar');
    // The first four characters of "111.222" are "111.", so the dot counts as a character and ends
    // the login.
    expect(await screen.findByText('luciadias111.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Permitir acesso ao sistema' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Situação: Ativo' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Gerar Senha e Enviar Acesso' })).toBeNull();
  });

  it('a second press of "Salvar" while the save is in flight sends nothing more', async () => {
    let release!: () => void;
    // Holds the reply back, which keeps the save in flight while the button is pressed again.
    const held = new Promise<void>((r) => (release = r));
    answer = () => ({
      body: { erro: false, mensagem: 'Morador incluído com sucesso' },
      wait: held,
    });
    abre({});
    type('Nome Completo', 'Lúcia Dias');
    type('Documento', '111.222');
    type('Email', 'lucia@x.com');
    press('Continuar');
    await screen.findByText('luciadias111.');
    press('Salvar');
    // The first request must be under way before the extra presses, or they would not test a save
    // in progress.
    await waitFor(() => expect(fake.server.requests).toHaveLength(1));
    press('Salvar');
    press('Salvar');
    // Released inside `act` so that the state updates triggered by the reply are applied before
    // the checks.
    await act(async () => release());
    expect(await screen.findByText('Morador incluído com sucesso')).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // Also fixes the values a new resident is sent with when the second stage is left untouched:
    // no system access and not responsible.
    expect(sent()[0]).toMatch(
      /fn=incluirMorador&gerarsenha=1&.*&login=luciadias111\.&documento=111\.222&email=lucia@x\.com&acessa_sistema=0&responsavel=0$/,
    );
  });
});

describe('login of a new or edited resident', () => {
  const fill = (nome: string, documento: string) => {
    type('Nome Completo', nome);
    type('Documento', documento);
    type('Email', 'lucia@x.com');
  };

  it('keeps the stored login of an edited resident, and makes one only for a resident without', async () => {
    const edit = {
      idmorador: 60,
      nome_completo: 'Bruno Lima',
      documento: '222.333',
      email: 'b@x.com',
    };
    // The stored login has a dot between the names, which a generated one would not, so seeing it
    // proves that it was kept.
    const { unmount } = abre({ ...edit, login: 'bruno.lima' });
    press('Continuar');
    expect(await screen.findByText('bruno.lima')).toBeTruthy();
    press('Salvar');
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(sent()[0]).toMatch(/fn=editarMorador&id=60&.*&login=bruno\.lima&/);
    // Lets updates still pending after the save finish before the form is unmounted.
    await act(async () => undefined);
    unmount();

    abre({ ...edit, login: '' });
    press('Continuar');
    // An empty login counts as none: "bruno", "lima" and the first four characters of "222.333"
    // make the new one.
    expect(await screen.findByText('brunolima222.')).toBeTruthy();
  });

  it('makes the login from the document without its blanks, and again after the server refused it', async () => {
    answer = () => ({
      body: { erro: true, mensagem: 'O login luciadias12.3 já está em uso por outro cadastro' },
    });
    abre({});
    // With its leading blank dropped, " 12.345" gives "12.3"; counting the blank would give " 12."
    // instead.
    fill('Lúcia Dias', ' 12.345');
    press('Continuar');
    expect(await screen.findByText('luciadias12.3')).toBeTruthy();
    press('Salvar');
    expect(await screen.findByText(/já está em uso/)).toBeTruthy();
    // After the refusal the form is back at its first stage, so "Continuar" has to be pressed
    // again and builds the login anew.
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();

    answer = () => ({ body: { erro: false, mensagem: 'Morador incluído com sucesso' } });
    type('Nome Completo', 'Lúcia Prado Dias Costa');
    press('Continuar');
    // Only the first and the last name count, so the longer name changes "dias" to "costa" and
    // leaves out the middle ones.
    expect(await screen.findByText('luciacosta12.3')).toBeTruthy();
    press('Salvar');
    await waitFor(() => expect(pop).toHaveBeenCalled());
    await act(async () => undefined);
    // The blank is dropped for the login alone; the document itself is sent as typed.
    expect(sent()[1]).toMatch(/&login=luciacosta12\.3&documento= 12\.345&/);
  });

  it('says the limit of a name over 120 characters', () => {
    abre({});
    // Four characters plus 117 make 121, one more than allowed.
    fill('Ana ' + 'a'.repeat(117), '12.345');
    press('Continuar');
    expect(screen.getByText('O nome deve ter no máximo 120 caracteres')).toBeTruthy();
    // The login label belongs to the second stage, so its absence shows that the form did not move
    // on.
    expect(screen.queryByText('Login:')).toBeNull();
  });
});

describe('own profile', () => {
  it('keeps the session as it was when the server refuses, and takes the new values when it accepts', async () => {
    answer = () => ({ body: { erro: true, mensagem: 'Não foi possível salvar' } });
    abre(perfil);
    type('Nome Completo', 'Ana Clara Souza');
    press('Salvar');
    expect(await screen.findByText('Não foi possível salvar')).toBeTruthy();
    expect(screen.getByText('Erro!')).toBeTruthy();
    // The refused name must not leak into the session, which other screens may read.
    expect([InfosMorador.nomeMorador, InfosMorador.dataNascimento]).toEqual([
      'Ana Souza',
      '1985-04-12',
    ]);
    expect(popAndPush).not.toHaveBeenCalled();

    answer = () => ({ body: { erro: false, mensagem: 'ok' } });
    // Saved again without retyping: the name entered before the refusal must still be in the form.
    press('Salvar');
    await waitFor(() => expect(InfosMorador.nomeMorador).toBe('Ana Clara Souza'));
    expect(InfosMorador.dataNascimento).toBe('');
    expect(popAndPush).toHaveBeenCalledWith({ name: 'HomePage' });
    expect(sent()[1]).toMatch(
      /fn=editarMorador&id=52&gerarsenha=0&.*&datanasc=1985-04-12&.*&responsavel=1$/,
    );
  });

  it('starts with the new passwords hidden, refuses a short one, and sends only the one filled', async () => {
    abre(perfil);
    const login = screen.getByLabelText('Nova Senha Login');
    expect(login.props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Nova Senha Retirada').props.secureTextEntry).toBe(true);
    type('Nova Senha Login', 'abc');
    // The message appears while typing, before any attempt to save.
    expect(screen.getByText('Mínimo de 6 caracteres')).toBeTruthy();
    press('Salvar');
    // The absence of a request cannot be waited for, so a short real pause gives a wrong one time
    // to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toEqual([]);

    type('Nova Senha Login', 'segredo1');
    press('Salvar');
    // One request saves the profile and another changes the password. `toContain` leaves their
    // order open.
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Only `senha` is carried: the other password field was left empty, so no value is sent for
    // it.
    expect(sent()).toContain(
      '/unidade/api/moradores/?fn=mudarSenhas&mudasenhalogin=0&mudasenharetirada=0&login=ana.souza&idmorador=52&senha=segredo1',
    );
  });

  it('offers "Permitir acesso ao sistema" to a responsible resident only', () => {
    // Must be changed before rendering, so that the form opens for a resident who is not
    // responsible.
    InfosMorador.responsavel = false;
    abre(perfil);
    expect(screen.queryByRole('checkbox', { name: 'Permitir acesso ao sistema' })).toBeNull();
    // Shows that the form did render, so the missing checkbox is not just the effect of an empty
    // screen.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Situação/ })).toBeNull();
  });
});
