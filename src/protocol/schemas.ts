/**
 * Reply shapes of the service. The app parses every reply with these at the edge; the
 * reference server types what it sends with the same definitions.
 */
import { z } from 'zod';

// Most replies are parsed once: compiling each schema to code on its first use costs the
// sign-in more than it saves.
z.config({ jitless: true });

/** Envelope shared by every reply: "erro", "mensagem" and one payload key. */
export const envelope = z.looseObject({ erro: z.boolean(), mensagem: z.string() });
export type Envelope = z.infer<typeof envelope>;

/** One unit record of the sign-in reply ("login" array). */
export const unitRecord = z.looseObject({
  id: z.number().int(),
  idcondominio: z.number().int(),
  iddivisao: z.number().int(),
  idunidade: z.number().int(),
  responsavel: z.boolean(),
  ativo: z.boolean(),
  acessa_sistema: z.boolean().nullable(),
  nome_condominio: z.string(),
  nome_morador: z.string(),
  unidade: z.string(),
  qtd_publicidade: z.number().int(),
  divisao: z.string(),
  login: z.string(),
  documento: z.string(),
  telefone: z.string(),
  dddtelefone: z.string().nullable(),
  email: z.string().nullable(),
  data_nascimento: z.string(),
  datahora_cadastro: z.string(),
  telefone_portaria: z.string(),
  tempo_respostas: z.number().int(),
  convida_visita: z.boolean(),
  aceitou_termos: z.boolean(),
  datahora_ultima_atualizacao: z.string(),
  senha_alterada: z.boolean(),
});
export type UnitRecord = z.infer<typeof unitRecord>;

/**
 * A letter or box held at the front desk ("correspondencias" array). The reply's other keys
 * (unit, front-desk clerk, ...) are dropped: a unit can hold thousands of items, and keeping
 * the unused keys would make reading the list several times slower.
 */
export const correspondencia = z.object({
  idcorrespondencia: z.number().int(),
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
export type Correspondencia = z.infer<typeof correspondencia>;

/** A notice of the condominium's board ("avisos" array). */
export const aviso = z.looseObject({
  idaviso: z.union([z.number(), z.string()]),
  titulo: z.string(),
  texto: z.string(),
  arquivo: z.string(),
  datahora: z.string(),
});
export type Aviso = z.infer<typeof aviso>;

/** An arrival announced by the front desk ("historico_avisos" array). */
export const historicoAviso = z.looseObject({
  id: z.number().int(),
  datahora: z.string(),
});
export type HistoricoAviso = z.infer<typeof historicoAviso>;

/** A visitor of the unit ("ListaVisitantes" array). */
export const visitante = z.looseObject({
  idvisita: z.number().int(),
});
export type Visitante = z.infer<typeof visitante>;

/** First element of "termo_uso" / "politica_privacidade". */
export const textoPagina = z.looseObject({ texto: z.string().nullable() });
export type TextoPagina = z.infer<typeof textoPagina>;

// Registry lists: an absent or null text shows as empty text, an absent flag counts as false.
const texto = z.string().nullish().transform((v) => v ?? '');
const sinal = z.boolean().nullish().transform((v) => v ?? false);

/** A resident of the unit ("morador" array of listarMoradores). */
export const moradorCadastro = z.object({
  idmorador: z.number().int(),
  idunidade: z.number().int(),
  iddivisao: z.number().int(),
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
export type MoradorCadastro = z.infer<typeof moradorCadastro>;

/** A vehicle of the unit ("ListaVeiculosUnidade" array). */
export const veiculo = z.object({
  idveiculo: z.number().int(),
  idunidade: z.number().int().nullish().transform((v) => v ?? 0),
  tipo: texto,
  marca: texto,
  modelo: texto,
  cor: texto,
  placa: texto,
  vaga: texto,
});
export type Veiculo = z.infer<typeof veiculo>;
