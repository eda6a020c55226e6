/** The vehicle form's record and the three vehicle types. */
import type { CadastroCarrosParams } from '../../navigation/routes';

/** Types by their index on screen; the name is shown and sent. */
export const TIPOS_VEICULO = ['Carro ou Utilitário', 'Moto', 'Caminhão ou Micro-ônibus'] as const;

type Campos = {
  tipo?: string;
  marca?: string;
  modelo?: string;
  cor?: string;
  placa?: string;
  vaga?: string;
};

/** An immutable record of the vehicle form; each field absent until set. */
export class FormInfosCarro implements Readonly<Campos> {
  readonly tipo?: string;
  readonly marca?: string;
  readonly modelo?: string;
  readonly cor?: string;
  readonly placa?: string;
  readonly vaga?: string;

  constructor(campos: Campos = {}) {
    Object.assign(this, campos);
    Object.freeze(this);
  }

  copyWith(changes: Campos): FormInfosCarro {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new FormInfosCarro({ ...this, ...defined });
  }
}

export type CadastroCarrosArgs = CadastroCarrosParams;

export const novoVeiculo: CadastroCarrosArgs = {
  idunidade: 0,
  tipo: '',
  marca: '',
  modelo: '',
  cor: '',
  placa: '',
  vaga: '',
};
