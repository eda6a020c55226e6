/**
 * The service's requests: base, path, server function and query keys in the order they are
 * sent. The app builds its addresses from these and the reference server routes by them,
 * so the two cannot drift apart.
 */
/** 'gap' is an empty piece: a bare "&" that some functions of the service expect in their query. */
export type FieldType = 'int' | 'text' | 'gap';
export interface FieldDef {
  readonly key: string;
  readonly type: FieldType;
  /** Left out of the address when no value is given. */
  readonly optional?: boolean;
}
export interface RequestDef {
  /** 'login' is `loginUrl`, 'api' is `apiBaseUrl`. */
  readonly base: 'login' | 'api';
  /** Joined to the base as it is (a leading "/" gives a doubled slash, and is sent that way). */
  readonly path: string;
  readonly fn: string;
  readonly fields: readonly FieldDef[];
}

const int = <K extends string>(key: K) => ({ key, type: 'int' as const });
const text = <K extends string>(key: K) => ({ key, type: 'text' as const });
const optText = <K extends string>(key: K) => ({
  key,
  type: 'text' as const,
  optional: true as const,
});
const gap = { key: '', type: 'gap' } as const;

/** The resident's data, after the function's own keys ("gerarsenha", and "id" for an edit). */
const dadosMorador = [
  int('idunidade'),
  int('idmorador'),
  int('idcond'),
  int('iddivisao'),
  int('ativo'),
  text('numero'),
  text('nomeMorador'),
  text('login'),
  optText('datanasc'),
  text('documento'),
  optText('dddtelefone'),
  optText('telefone'),
  text('email'),
  int('acessa_sistema'),
  int('responsavel'),
] as const;
const dadosVeiculo = [
  int('idcond'),
  int('idmorador'),
  int('idunidade'),
  text('tipo'),
  text('marca'),
  text('modelo'),
  text('cor'),
  text('placa'),
  text('vaga'),
] as const;

export const requests = {
  login: {
    base: 'login',
    path: '',
    fn: 'login-morador',
    fields: [
      text('usuario'),
      text('senha'),
      { key: 'idunidade', type: 'text', optional: true } as const,
    ],
  },
  listarVisitantes: {
    base: 'api',
    path: 'lista_visitantes/',
    fn: 'listarVisitantes',
    fields: [
      int('idcond'),
      int('idmorador'),
      int('idunidade'),
      int('confirmado'),
      int('autorizado'),
    ],
  },
  historicoAvisos: {
    base: 'api',
    path: 'historico_avisos/index.php',
    fn: 'historicoAvisos',
    fields: [int('idcond'), int('idmorador'), int('idunidade'), int('tipo')],
  },
  listarCorrespondencias: {
    base: 'api',
    path: 'correspondencias/',
    fn: 'listarCorrespondencias',
    fields: [int('idcond'), int('idmorador'), int('idunidade'), int('tipo')],
  },
  solicitarCorrespondencias: {
    base: 'api',
    path: 'correspondencias/',
    fn: 'solicitarCorrespondencias',
    fields: [int('idcond'), int('idunidade'), int('idmorador'), text('listacorrespondencias')],
  },
  listarAvisos: {
    base: 'api',
    path: '/quadro_avisos/index.php',
    fn: 'listarAvisos',
    fields: [int('idcond'), int('idmorador')],
  },
  mostrarTermo: { base: 'api', path: 'termo_uso/', fn: 'mostrarTermo', fields: [int('idcond')] },
  aceitaTermo: { base: 'api', path: 'termo_uso/', fn: 'aceitaTermo', fields: [int('idmorador')] },
  mostrarPolitica: {
    base: 'api',
    path: 'politica_privacidade/',
    fn: 'mostrarPolitica',
    fields: [int('idcond')],
  },
  autorizarVisitante: {
    base: 'api',
    path: 'lista_visitantes/',
    fn: 'autorizarVisitante',
    fields: [
      int('idcond'),
      int('idmorador'),
      int('idunidade'),
      text('listavisita'),
      int('autorizado'),
    ],
  },
  listarMensagens: {
    base: 'api',
    path: 'msgsprontas/index.php',
    fn: 'listarMensagens',
    fields: [int('tipo'), int('idmorador'), int('idcond')],
  },
  // The service expects "idmorador" twice, both times with the same value.
  enviarRespostas: {
    base: 'api',
    path: 'respostas/index.php',
    fn: 'enviarRespostas',
    fields: [int('idcond'), text('idmsg'), int('idmorador'), int('idunidade'), int('idmorador')],
  },
  enviaconvite: {
    base: 'api',
    path: 'convida_visita/',
    fn: 'enviaconvite',
    fields: [int('idcond'), int('idunidade'), int('idmorador'), text('email'), text('datahora')],
  },
  informavisita: {
    base: 'api',
    path: 'convida_visita/',
    fn: 'informavisita',
    fields: [
      int('idcond'),
      int('idunidade'),
      int('idmorador'),
      text('nome_completo'),
      text('documento'),
      text('datahora'),
      text('dataexpira'),
    ],
  },
  mudarSenhas: {
    base: 'api',
    path: 'moradores/',
    fn: 'mudarSenhas',
    fields: [
      int('mudasenhalogin'),
      int('mudasenharetirada'),
      text('login'),
      int('idmorador'),
      optText('senha'),
      optText('senha_retirada'),
    ],
  },
  listarMoradores: {
    base: 'api',
    path: 'moradores/',
    fn: 'listarMoradores',
    fields: [int('idunidade'), int('idmorador'), int('idcond')],
  },
  incluirMorador: {
    base: 'api',
    path: 'moradores/',
    fn: 'incluirMorador',
    fields: [int('gerarsenha'), ...dadosMorador],
  },
  editarMorador: {
    base: 'api',
    path: 'moradores/',
    fn: 'editarMorador',
    fields: [int('id'), int('gerarsenha'), ...dadosMorador],
  },
  listarVeiculosUnidade: {
    base: 'api',
    path: 'veiculos/index.php',
    fn: 'listarVeiculosUnidade',
    fields: [int('idcond'), int('idmorador'), int('idunidade')],
  },
  incluirVeiculosUnidade: {
    base: 'api',
    path: 'veiculos/index.php',
    fn: 'incluirVeiculosUnidade',
    fields: [gap, ...dadosVeiculo],
  },
  editarVeiculosUnidade: {
    base: 'api',
    path: 'veiculos/index.php',
    fn: 'editarVeiculosUnidade',
    fields: [int('idveiculo'), gap, ...dadosVeiculo],
  },
  recuperaSenha: {
    base: 'api',
    path: 'recupera_senha/',
    fn: 'recuperaSenha',
    fields: [text('email'), text('login')],
  },
  listarEspacos: {
    base: 'api',
    path: 'reserva_espacos/',
    fn: 'listarEspacos',
    fields: [int('idcond'), int('idmorador')],
  },
  listarReservas: {
    base: 'api',
    path: 'reserva_espacos/',
    fn: 'listarReservas',
    fields: [int('idcond'), int('idunidade'), int('idmorador')],
  },
  solicitarReserva: {
    base: 'api',
    path: 'reserva_espacos/',
    fn: 'solicitarReserva',
    fields: [
      int('idcond'),
      int('idunidade'),
      int('idmorador'),
      int('idespaco'),
      text('datareservaini'),
      text('datareservafim'),
    ],
  },
  mostrarPublicidade: {
    base: 'api',
    path: 'publicidade/',
    fn: 'mostrarPublicidade',
    fields: [int('idcond'), int('local')],
  },
  // The banner's id is sent as the reply gave it, whatever its type.
  cliquePublicidade: {
    base: 'api',
    path: 'publicidade/',
    fn: 'cliquePublicidade',
    fields: [text('idpublicidade')],
  },
} as const satisfies Record<string, RequestDef>;

export type RequestName = keyof typeof requests;

type ValueOf<F extends FieldDef> = F['type'] extends 'int' ? number : string;
type Fields<R extends RequestDef> = Exclude<R['fields'][number], { type: 'gap' }>;
/** The values a request takes, keyed by query key; optional keys may be left out. */
export type RequestValues<R extends RequestDef> = {
  [F in Fields<R> as F extends { optional: true } ? never : F['key']]: ValueOf<F>;
} & {
  [F in Fields<R> as F extends { optional: true } ? F['key'] : never]?: ValueOf<F>;
};

/** Percent-encodes a text value as a URL query component over its UTF-8 bytes. */
export const encodeQueryText = (value: string) =>
  // encodeURIComponent throws on a lone surrogate; send the replacement character instead.
  encodeURIComponent(
    value.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );

/** Writes an integer in decimal; anything else is a programming error, not a wire value. */
function writeInt(key: string, value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`query key "${key}" needs an integer`);
  }
  return String(value);
}

/** The path-and-query text of a request, relative to its base. */
export function buildPath<R extends RequestDef>(def: R, values: RequestValues<R>): string {
  const v = values as Record<string, unknown>;
  let out = `${def.path}?fn=${def.fn}`;
  for (const field of def.fields) {
    if (field.type === 'gap') {
      out += '&';
      continue;
    }
    const value = v[field.key];
    if (value === undefined && field.optional) continue;
    out += `&${field.key}=`;
    out += field.type === 'int' ? writeInt(field.key, value) : encodeQueryText(String(value ?? ''));
  }
  return out;
}
