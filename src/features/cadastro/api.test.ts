/*
 * Pins the exact addresses built for saving residents, passwords and vehicles: the order of the
 * parameters, their percent-encoding, and which empty values drop out. The builders take the
 * signed-in ids from the shared InfosMorador object, so it is filled once before the cases run and
 * each case varies only the argument. The results are compared as whole strings, and no request is
 * sent.
 */
import { InfosMorador } from '../../session/infosMorador';
import { pathDadosMorador, pathSenhas, pathVeiculo, type DadosMorador } from './api';
import { FormInfosCarro } from './formInfosCarro';
import { FormInfosMorador } from './formInfosMorador';

beforeAll(() => {
  Object.assign(InfosMorador, {
    idUnidade: 7,
    idMorador: 52,
    idCond: 3,
    idDivisao: 4,
    unidade: '101 A',
    responsavel: true,
  });
});

/**
 * The record's unit 99 and division 98 differ from the session's 7 and 4. The expected addresses
 * carry 7 and 4, so a builder that read these ids from the record would fail.
 */
const record = new FormInfosMorador({
  ativo: 1,
  nome_morador: 'Ana Conceição',
  login: 'anaconceicao987.',
  documento: '987.654.321-00',
  ddd: '11',
  telefone: '9 11223344',
  email: 'ana@x.com',
  acesso: 1,
  idunidade: 99,
  iddivisao: 98,
});
/**
 * With no idmorador, the defaults describe a new resident. Here gerarSenha is false, yet that case
 * expects gerarsenha=1, because the flag counts only for an edit.
 */
const dados = (over: Partial<DadosMorador> = {}): DadosMorador => ({
  record,
  isDrawer: false,
  gerarSenha: false,
  datanasc: '1990-05-17',
  ...over,
});
/**
 * The stretch between gerarsenha and the optional datanasc, the same in every resident case.
 */
const COMUM =
  '&idunidade=7&idmorador=52&idcond=3&iddivisao=4&ativo=1&numero=101%20A&nomeMorador=Ana%20Concei%C3%A7%C3%A3o&login=anaconceicao987.';

describe('resident data request', () => {
  // An empty date, area code or phone drops out on its own. The session is responsible throughout,
  // but responsavel=1 appears only together with isDrawer.
  it.each([
    [
      'new resident',
      dados(),
      `moradores/?fn=incluirMorador&gerarsenha=1${COMUM}&datanasc=1990-05-17&documento=987.654.321-00&dddtelefone=11&telefone=9%2011223344&email=ana%40x.com&acessa_sistema=1&responsavel=0`,
    ],
    [
      'edit, "Gerar Senha" ticked',
      dados({ idmorador: 80, gerarSenha: true }),
      `moradores/?fn=editarMorador&id=80&gerarsenha=1${COMUM}&datanasc=1990-05-17&documento=987.654.321-00&dddtelefone=11&telefone=9%2011223344&email=ana%40x.com&acessa_sistema=1&responsavel=0`,
    ],
    [
      'own profile of a responsible resident, no date, no phone',
      dados({
        idmorador: 52,
        isDrawer: true,
        datanasc: '',
        record: record.copyWith({ ddd: '', telefone: '' }),
      }),
      `moradores/?fn=editarMorador&id=52&gerarsenha=0${COMUM}&documento=987.654.321-00&email=ana%40x.com&acessa_sistema=1&responsavel=1`,
    ],
    [
      'only the area code',
      dados({ idmorador: 80, record: record.copyWith({ telefone: '' }) }),
      `moradores/?fn=editarMorador&id=80&gerarsenha=0${COMUM}&datanasc=1990-05-17&documento=987.654.321-00&dddtelefone=11&email=ana%40x.com&acessa_sistema=1&responsavel=0`,
    ],
  ])('%s', (_name, d, path) => {
    expect(pathDadosMorador(d)).toBe(path);
  });
});

describe('password request', () => {
  // Both flags are sent as 0 or 1 in each case, while an empty password loses its parameter.
  // Encoding turns "r&t=123" into "r%26t%3D123", so the "&" cannot start another parameter.
  it.each([
    [
      { senha: 'segredo1', retirada: '', todasLogin: false, todasRetirada: false },
      '&mudasenhalogin=0&mudasenharetirada=0&login=ana.souza&idmorador=52&senha=segredo1',
    ],
    [
      { senha: '', retirada: 'r&t=123', todasLogin: false, todasRetirada: true },
      '&mudasenhalogin=0&mudasenharetirada=1&login=ana.souza&idmorador=52&senha_retirada=r%26t%3D123',
    ],
    [
      { senha: 'abcdef', retirada: 'ghijkl', todasLogin: true, todasRetirada: true },
      '&mudasenhalogin=1&mudasenharetirada=1&login=ana.souza&idmorador=52&senha=abcdef&senha_retirada=ghijkl',
    ],
  ])('%o', (s, tail) => {
    expect(pathSenhas({ login: 'ana.souza', ...s })).toBe(`moradores/?fn=mudarSenhas${tail}`);
  });
});

describe('vehicle request', () => {
  const carro = new FormInfosCarro({
    tipo: 'Moto',
    marca: 'Honda',
    modelo: 'CG 160',
    cor: 'Azul',
    placa: 'ABC1D23',
    vaga: '',
  });
  // Starts with "&", and the expected strings add another before it, which gives the "&&" of the
  // empty piece.
  const tail =
    '&idcond=3&idmorador=52&idunidade=7&tipo=Moto&marca=Honda&modelo=CG%20160&cor=Azul&placa=ABC1D23&vaga=';
  it('has the empty piece after the function, for a new vehicle and an edit, and always sends "vaga"', () => {
    expect(pathVeiculo(undefined, carro)).toBe(
      `veiculos/index.php?fn=incluirVeiculosUnidade&${tail}`,
    );
    expect(pathVeiculo(15, carro)).toBe(
      `veiculos/index.php?fn=editarVeiculosUnidade&idveiculo=15&${tail}`,
    );
  });
});
