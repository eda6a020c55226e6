/** The resident form's record, its arguments, its mode and what each mode shows. */

import type { CadastroMoradorParams } from '../../navigation/routes';

export type CadastroMoradorArgs = CadastroMoradorParams;

type Campos = {
  ativo: number;
  nome_morador: string;
  login: string;
  documento: string;
  telefone: string;
  ddd: string;
  email: string;
  acesso: number;
  iddivisao: number;
  idunidade: number;
};

/** An immutable record of the form; every change makes a new one. */
export class FormInfosMorador implements Readonly<Campos> {
  readonly ativo: number = 0;
  readonly nome_morador: string = '';
  readonly login: string = '';
  readonly documento: string = '';
  readonly telefone: string = '';
  readonly ddd: string = '';
  readonly email: string = '';
  readonly acesso: number = 0;
  readonly iddivisao: number = 0;
  readonly idunidade: number = 0;

  constructor(campos: Partial<Campos> = {}) {
    Object.assign(this, campos);
    Object.freeze(this);
  }

  /** A copy with the given fields changed; an absent one keeps its value. */
  copyWith(changes: Partial<Campos>): FormInfosMorador {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new FormInfosMorador({ ...this, ...defined });
  }
}

/** The record a form opens with. */
export function recordFromArgs(a: CadastroMoradorArgs): FormInfosMorador {
  return new FormInfosMorador({ ativo: (a.ativo ?? true) ? 1 : 0 }).copyWith({
    nome_morador: a.nome_completo,
    login: a.login,
    telefone: a.telefone,
    ddd: a.ddd,
    email: a.email,
    documento: a.documento,
    acesso: a.acesso,
    idunidade: a.idunidade,
    iddivisao: a.iddivisao,
  });
}

export type Modo = 'novo' | 'editar' | 'perfil';

export const modoDe = (a: CadastroMoradorArgs): Modo =>
  a.isDrawer ? 'perfil' : a.idmorador !== undefined ? 'editar' : 'novo';

export const tituloDe = (modo: Modo) =>
  modo === 'perfil' ? 'Meu Perfil' : modo === 'novo' ? 'Incluir Morador' : 'Editar Morador';

export interface Contexto {
  /** The form's `login` argument equals the signed-in login. */
  proprioLogin: boolean;
  /** The signed-in resident is the unit's responsible resident. */
  responsavel: boolean;
  /** A login was generated (or is the session's, for the own profile). */
  loginGerado: boolean;
}

/** Which parts of the form are shown. */
export function elementos(modo: Modo, c: Contexto) {
  const perfil = modo === 'perfil';
  const segunda = c.loginGerado;
  return {
    status: !perfil && !c.proprioLogin,
    comoAdicionar: perfil,
    continuar: !segunda && !perfil,
    loginESalvar: segunda,
    novasSenhas: segunda && perfil && c.proprioLogin,
    permitirAcesso: segunda && (c.responsavel || !perfil),
    gerarSenha: segunda && modo === 'editar',
  };
}
