/** What is shared of a pickup by another person: the card's content with its QR code. */
import type { Correspondencia } from '../../protocol/schemas';
import { textoDe } from './CorrespondenciaCard';
import { APRESENTE, type CartaoConteudo } from './cartao';
import type { UnidadeAtual } from './unidadeAtual';

const KIND: Record<string, string> = { Cartas: 'Carta', Caixas: 'Caixa' };

/** "Carta de Banco do Brasil S.A."; a kind the app does not know is written as it came. */
const itemDe = (item: Correspondencia) =>
  `${KIND[item.tipo] ?? item.tipo} de ${item.remetente}`.trim();

/** The QR code's content: the two values the front desk asks for. */
export const qrRetirada = (item: Correspondencia) =>
  `Protocolo de Retirada: ${item.protocolo}\nCódigo de Confirmação: ${textoDe(item.protocolo_entrega)}`;

export function cartaoRetirada(item: Correspondencia, onde: UnidadeAtual): CartaoConteudo {
  return {
    titulo: 'Retirada por terceiros',
    condominio: onde.condominio,
    linhas: [
      ['Unidade', onde.unidade],
      ['Item', itemDe(item)],
    ],
    codigos: [
      ['Protocolo de Retirada', item.protocolo],
      ['Código de Confirmação', textoDe(item.protocolo_entrega)],
    ],
    qr: qrRetirada(item),
    rodape: APRESENTE,
  };
}
