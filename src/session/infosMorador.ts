/**
 * Who is signed in and for which unit. One process-wide record; only the sign-in exchange
 * and the own-profile save write it. Nothing of it is stored on the device.
 */
import type { UnitRecord } from '../protocol/schemas';

/** The record's values when nobody is signed in. */
export const initialInfosMorador = () => ({
  senha: '',
  qtdUnidades: 0,
  idMorador: 0,
  idCond: 0,
  idDivisao: 0,
  idUnidade: 0,
  tempoRespostas: 0,
  qtdPublicidade: 0,
  nomeMorador: '',
  unidade: '',
  login: '',
  documento: '',
  telefone: '',
  dddTelefone: '',
  email: '',
  dataNascimento: '',
  telefonePortaria: '',
  responsavel: false,
  ativo: false,
  acessaSistema: false,
  aceitouTermos: false,
  senhaAlterada: false,
  /** Unit lists from the last sign-in without a unit id; entry i of each is the same unit. */
  listIdMorador: [] as string[],
  listIdCond: [] as string[],
  listIdUnidade: [] as string[],
});

export const InfosMorador = initialInfosMorador();

/** The unit switcher's list: the unit records of the last sign-in without a unit id. */
export const DropAptos = {
  listAptos: [] as unknown[],
};

export type { UnitRecord };
