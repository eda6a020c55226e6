/**
 * Reply shapes of the service. The app parses every reply with these at the edge; the
 * reference server types what it sends with the same definitions.
 */
import * as z from './shape';

/** Envelope shared by every reply: "erro", "mensagem" and one payload key. */
export const envelope = z.looseObject({ erro: z.boolean(), mensagem: z.string() });
export type Envelope = z.Infer<typeof envelope>;

/** One unit record of the sign-in reply ("login" array). */
export const unitRecord = z.looseObject({
  id: z.int(),
  idcondominio: z.int(),
  iddivisao: z.int(),
  idunidade: z.int(),
  responsavel: z.boolean(),
  ativo: z.boolean(),
  acessa_sistema: z.boolean().nullable(),
  nome_condominio: z.string(),
  nome_morador: z.string(),
  unidade: z.string(),
  qtd_publicidade: z.int(),
  divisao: z.string(),
  login: z.string(),
  documento: z.string(),
  telefone: z.string(),
  dddtelefone: z.string().nullable(),
  email: z.string().nullable(),
  data_nascimento: z.string(),
  datahora_cadastro: z.string(),
  telefone_portaria: z.string(),
  tempo_respostas: z.int(),
  convida_visita: z.boolean(),
  aceitou_termos: z.boolean(),
  datahora_ultima_atualizacao: z.string(),
  senha_alterada: z.boolean(),
});
export type UnitRecord = z.Infer<typeof unitRecord>;

/**
 * A letter or box held at the front desk ("correspondencias" array). The reply's other keys
 * (unit, front-desk clerk, ...) are dropped: a unit can hold thousands of items, and keeping
 * the unused keys would make reading the list several times slower.
 */
export const correspondencia = z.object({
  idcorrespondencia: z.int(),
  remetente: z.string(),
  descricao: z.unknown(),
  datahora_cadastro: z.string(),
  quantidade: z.string(),
  tipo: z.string(),
  protocolo: z.string(),
  protocolo_entrega: z.unknown(),
  status_entrega: z.boolean(),
  nome_portador: z.string(),
});
export type Correspondencia = z.Infer<typeof correspondencia>;

/** The keys of a letter or box that the dashboard's new-item badges read. */
export const correspondenciaNova = z.object({
  idcorrespondencia: z.int(),
  tipo: z.string(),
  protocolo: z.string(),
});

/** A notice of the condominium's board ("avisos" array). */
export const aviso = z.looseObject({
  idaviso: z.union([z.number(), z.string()]),
  titulo: z.string(),
  texto: z.string(),
  arquivo: z.string(),
  datahora: z.string(),
});
export type Aviso = z.Infer<typeof aviso>;

/** An arrival announced by the front desk ("historico_avisos" array). */
export const historicoAviso = z.looseObject({
  id: z.int(),
  titulo: z.string(),
  texto: z.string(),
  datahora: z.string(),
});
export type HistoricoAviso = z.Infer<typeof historicoAviso>;

/** A visitor of the unit ("ListaVisitantes" array). */
export const visitante = z.looseObject({
  idvisita: z.int(),
  email: z.string().nullish(),
  nome_convidado: z.string().nullish(),
  doc_convidado: z.string().nullish(),
  acompanhante: z.string().nullish(),
  datahora_visita: z.string(),
  data_expira: z.string(),
  datahora_enviado: z.string(),
});
export type Visitante = z.Infer<typeof visitante>;

/** A ready-made reply to the front desk ("msgsprontas" array); "idmsg" goes back as it came. */
export const mensagemPronta = z.looseObject({
  idmsg: z.union([z.number(), z.string()]),
  titulo: z.string(),
  texto: z.string(),
});
export type MensagemPronta = z.Infer<typeof mensagemPronta>;

/** First element of "termo_uso" / "politica_privacidade". */
export const textoPagina = z.looseObject({ texto: z.string().nullable() });
export type TextoPagina = z.Infer<typeof textoPagina>;

/** Text of a value the server may send as text, number or nothing. */
const asText = z.unknown().transform((v) => (v === null || v === undefined ? '' : String(v)));

/** Date-time texts paired by position: a missing array is none, an element that is not text stays in place as "". */
const datasReservadas = z.shape<string[], unknown[] | null | undefined>((v, fail) => {
  if (v === null || v === undefined) return [];
  return Array.isArray(v) ? v.map((d) => (typeof d === 'string' ? d : '')) : fail;
});

/** A common space of the condominium ("lista_espacos" array) with its reservations, start and end paired by position. */
export const espaco = z.looseObject({
  ativo: z.boolean().nullable().optional(),
  idespaco: z.int(),
  nome_espaco: z.string(),
  idcondominio: z.int().nullable().optional(),
  descricao: asText,
  datas_ini_reservadas: datasReservadas,
  datas_fim_reservadas: datasReservadas,
});
export type Espaco = z.Infer<typeof espaco>;

/** A reservation request of the unit ("reserva_espacos" array). */
export const reserva = z.looseObject({
  status: z.int(),
  texto_status: z.string(),
  idespaco: z.int(),
  nome_espaco: z.string(),
  idcondominio: z.int(),
  nome_condominio: z.string(),
  idmorador: z.int(),
  nome_morador: z.string(),
  idunidade: z.int(),
  unidade: z.string(),
  data_reserva_ini: z.string(),
  data_reserva_fim: z.string(),
  datahora: z.string(),
});
export type Reserva = z.Infer<typeof reserva>;
/**
 * An advertising banner, first element of "publicidade". The id comes as "idpublidade" (the
 * click report's query key is "idpublicidade"). A contact field may be absent.
 */
export const publicidade = z.looseObject({
  idpublidade: z.unknown(),
  arquivo: z.string(),
  whatsapp: z.string().optional(),
  telefone: z.string().optional(),
  telefone2: z.string().optional(),
  email: z.string().optional(),
  site: z.string().optional(),
});
export type Publicidade = z.Infer<typeof publicidade>;
// Registry lists: an absent or null text shows as empty text, an absent flag counts as false.
const texto = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
const sinal = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

/** A resident of the unit ("morador" array of listarMoradores). */
export const moradorCadastro = z.object({
  idmorador: z.int(),
  idunidade: z.int(),
  iddivisao: z.int(),
  nome_morador: texto,
  login: texto,
  ativo: sinal,
  documento: texto,
  ddd: texto,
  telefone: texto,
  email: texto,
  acessa_sistema: sinal,
  data_nascimento: texto,
});
export type MoradorCadastro = z.Infer<typeof moradorCadastro>;

/** A vehicle of the unit ("ListaVeiculosUnidade" array). */
export const veiculo = z.object({
  idveiculo: z.int(),
  idunidade: z
    .int()
    .nullish()
    .transform((v) => v ?? 0),
  tipo: texto,
  marca: texto,
  modelo: texto,
  cor: texto,
  placa: texto,
  vaga: texto,
});
export type Veiculo = z.Infer<typeof veiculo>;
