/** What is shared of a visit and what goes into the calendar for it. */
import type { Visitante } from '../../protocol/schemas';
import { momentoNoFuso, type EventoCalendario } from '../../services/calendarEvent';
import { parseServerDateTime } from '../../services/dates';
import { APRESENTE, type CartaoConteudo } from '../correspondencia/cartao';
import type { UnidadeAtual } from '../correspondencia/unidadeAtual';

export const AGUARDANDO = 'Aguardando aprovação';
const HORA_MS = 3_600_000;

const presente = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const two = (n: number) => String(n).padStart(2, '0');

/** "09/03/2024 às 18:00" of the visit's date-time, or the text as it came. */
export function quandoVisita(text: string): string {
  const d = parseServerDateTime(text);
  if (!d) return text;
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} às ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "final 789": only the document's last three digits; null when it has too few to hide the rest. */
export function finalDocumento(doc: string | null | undefined): string | null {
  const digits = (doc ?? '').replace(/\D/g, '');
  return digits.length >= 6 ? `final ${digits.slice(-3)}` : null;
}

/** Whether the visit is authorised (the third view of the list). */
export const autorizada = (v: Visitante) => v.autorizado === true;

/** A visit can be passed on once the visitor is named and the visit authorised. */
export const podeCompartilhar = (v: Visitante) => presente(v.nome_convidado) && autorizada(v);

const condominioDe = (v: Visitante, onde: UnidadeAtual) =>
  presente(v.nome_condominio) ? v.nome_condominio : onde.condominio;

export function cartaoVisita(v: Visitante, onde: UnidadeAtual): CartaoConteudo {
  const doc = finalDocumento(v.doc_convidado);
  const linhas: [string, string][] = [
    ['Unidade', onde.unidade],
    ['Visita Agendada para', quandoVisita(v.datahora_visita)],
    ['Visitante', v.nome_convidado?.trim() ?? ''],
  ];
  if (doc) linhas.push(['Documento', doc]);
  if (presente(v.acompanhante)) linhas.push(['Acompanhante', v.acompanhante.trim()]);
  return { titulo: 'Visita', condominio: condominioDe(v, onde), linhas, rodape: APRESENTE };
}

/** The visit's hour in the calendar; null when it has no readable date-time. */
export function eventoVisita(v: Visitante, onde: UnidadeAtual): EventoCalendario | null {
  const inicio = momentoNoFuso(v.datahora_visita);
  if (!inicio) return null;
  const quem = presente(v.nome_convidado)
    ? v.nome_convidado.trim()
    : presente(v.email)
      ? v.email.trim()
      : 'convidado';
  const ok = autorizada(v);
  const notas = [`Situação: ${ok ? 'Autorizada' : AGUARDANDO}`, `Unidade: ${onde.unidade}`];
  if (presente(v.acompanhante)) notas.push(`Acompanhante: ${v.acompanhante.trim()}`);
  return {
    titulo: ok ? `Visita de ${quem}` : `Visita de ${quem} - ${AGUARDANDO}`,
    inicio,
    fim: new Date(inicio.getTime() + HORA_MS),
    local: condominioDe(v, onde),
    notas: notas.join('\n'),
    confirmado: ok,
  };
}
