// The demo people, places and logins. Every demo login uses the password in DEMO_PASSWORD.

/** Password of every demo login. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'zelvane123';

/**
 * Each `id` here is a demo key, not the stored id: `seedPlaces` passes it through
 * `idOf.condominio`. `tempo` lands in `tempo_respostas` and `publicidade` in `qtd_publicidade`.
 */
export const condominios = [
  {
    id: 1,
    nome: 'Residencial Jardim das Flores',
    telefone: '1133334444',
    tempo: 3600,
    publicidade: 0,
  },
  { id: 2, nome: 'Condomínio Vila Serena', telefone: '2130305050', tempo: 3600, publicidade: 1 },
];

/**
 * `cond` holds a key from `condominios`. Both sides go through the same `idOf.condominio`, so a
 * key missing there would give an id with no row, and the foreign key would make the whole seed
 * fail.
 */
export const divisoes = [
  { id: 1, cond: 1, nome: 'Bloco A' },
  { id: 2, cond: 1, nome: 'Bloco B' },
  { id: 3, cond: 2, nome: 'Torre 1' },
  { id: 4, cond: 2, nome: 'Torre 2' },
];

/**
 * `div` points at `divisoes`, and the condominium follows from it: unit 6 has `div` 3, "Torre 1",
 * whose `cond` is 2. Keys must be unique but need not be in order, as key 10 shows.
 */
export const unidades = [
  { id: 1, div: 1, numero: '101' },
  { id: 2, div: 1, numero: '102' },
  { id: 10, div: 1, numero: '103' },
  { id: 3, div: 2, numero: '201' },
  { id: 4, div: 2, numero: '202' },
  { id: 5, div: 2, numero: '203' },
  { id: 6, div: 3, numero: '11' },
  { id: 7, div: 3, numero: '12' },
  { id: 8, div: 4, numero: '21' },
  { id: 9, div: 4, numero: '22' },
];

/**
 * One person in one unit, stored as one row of `moradores`. Keys must differ across `contas` and
 * `semLogin` together, since equal keys give the same primary key.
 */
export interface DemoResident {
  id: number;
  unidade: number;
  responsavel: boolean;
  /**
   * Read only when `responsavel` is false: a responsible resident gets NULL whatever stands here.
   * For the others, true is stored as 1, while false, null and absent all become 0.
   */
  acessa?: boolean | null;
  /**
   * Only an explicit false is stored as 0; leaving it out counts as accepted.
   */
  aceitou?: boolean;
}

/**
 * Becomes one row of `contas` plus one row of `moradores` for each entry in `residents`.
 */
export interface DemoAccount {
  /**
   * Must be unique: the column is UNIQUE, and a duplicate would roll back the whole seed.
   */
  login: string;
  /** What the banner and the README say about this login. */
  papel: string;
  /**
   * The personal data from here to `nascimento` is repeated in each resident row, because `contas`
   * has no columns for it.
   */
  nome: string;
  documento: string;
  ddd: string | null;
  telefone: string;
  email: string | null;
  nascimento: string;
  senhaAlterada: boolean;
  /**
   * Order matters: registration times rise by one second along this list.
   */
  residents: DemoResident[];
}

/**
 * The position in this array pairs an account with its password hash in `seed`, so both must be
 * walked in the same order.
 */
export const contas: DemoAccount[] = [
  {
    login: 'ana.souza',
    papel: 'três unidades em dois condomínios (responsável na 101 e na Torre 1 - 11)',
    nome: 'Ana Clara Souza',
    documento: '123.456.789-09',
    ddd: '11',
    telefone: '987654321',
    email: 'ana.souza@exemplo.com.br',
    nascimento: '1985-04-12',
    senhaAlterada: true,
    residents: [
      { id: 1001, unidade: 1, responsavel: true },
      { id: 1002, unidade: 3, responsavel: false, acessa: true },
      { id: 1003, unidade: 6, responsavel: true },
    ],
  },
  {
    login: 'bruno.lima',
    papel: 'responsável, uma unidade',
    nome: 'Bruno Lima',
    documento: '234.567.890-10',
    ddd: '11',
    telefone: '976543210',
    email: 'bruno.lima@exemplo.com.br',
    nascimento: '1990-09-30',
    senhaAlterada: true,
    residents: [{ id: 1004, unidade: 2, responsavel: true }],
  },
  {
    login: 'carla.mendes',
    papel: 'moradora não responsável',
    nome: 'Carla Mendes',
    documento: '345.678.901-21',
    ddd: null,
    telefone: '965432109',
    email: null,
    nascimento: '1978-01-05',
    senhaAlterada: true,
    residents: [{ id: 1005, unidade: 7, responsavel: false, acessa: true }],
  },
  {
    login: 'daniel.rocha',
    papel: 'ainda com a senha padrão',
    nome: 'Daniel Rocha',
    documento: '456.789.012-32',
    ddd: '21',
    telefone: '954321098',
    email: 'daniel.rocha@exemplo.com.br',
    nascimento: '1995-07-21',
    senhaAlterada: false,
    residents: [{ id: 1006, unidade: 8, responsavel: true }],
  },
  {
    login: 'elisa.prado',
    papel: 'não aceitou os termos de uso',
    nome: 'Elisa Prado',
    documento: '567.890.123-43',
    ddd: '21',
    telefone: '943210987',
    email: 'elisa.prado@exemplo.com.br',
    nascimento: '1988-12-02',
    senhaAlterada: true,
    residents: [{ id: 1007, unidade: 9, responsavel: true, aceitou: false }],
  },
  {
    login: 'fabio.nunes',
    papel: 'sem acesso ao sistema (acessa_sistema falso)',
    nome: 'Fábio Nunes',
    documento: '678.901.234-54',
    ddd: '11',
    telefone: '932109876',
    email: 'fabio.nunes@exemplo.com.br',
    nascimento: '2001-03-17',
    senhaAlterada: true,
    residents: [{ id: 1008, unidade: 10, responsavel: false, acessa: false }],
  },
  {
    login: 'muitas.cartas',
    papel: 'unidade com 2.000 cartas',
    nome: 'Marta Cardoso',
    documento: '789.012.345-65',
    ddd: '11',
    telefone: '921098765',
    email: 'marta.cardoso@exemplo.com.br',
    nascimento: '1970-06-08',
    senhaAlterada: true,
    residents: [{ id: 1009, unidade: 4, responsavel: true }],
  },
  {
    login: 'vinte.cartas',
    papel: 'unidade com exatamente 20 cartas',
    nome: 'Vítor Teixeira',
    documento: '890.123.456-76',
    ddd: '11',
    telefone: '910987654',
    email: 'vitor.teixeira@exemplo.com.br',
    nascimento: '1982-10-25',
    senhaAlterada: true,
    residents: [{ id: 1010, unidade: 5, responsavel: true }],
  },
];

/** Residents listed in a unit but without a login of their own. */
export const semLogin = [
  {
    id: 1101,
    unidade: 1,
    nome: 'Pedro Souza',
    documento: '901.234.567-87',
    telefone: '998877665',
    nascimento: '2008-02-14',
  },
];

/**
 * The schema has no table of employees. `correspondencias` keeps an employee's id and name side by
 * side without a foreign key, so this id needs no matching row and has no kind in `idOf`.
 */
export const FUNCIONARIO = { id: 7, nome: 'Marcos Oliveira' };
