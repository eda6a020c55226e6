/** "Compartilhar" of a pickup by another person: the protocol and the code, as a card and as text. */
import { useMemo } from 'react';
import type { Correspondencia } from '../../protocol/schemas';
import { BotaoCompartilhar } from './BotaoCompartilhar';
import { cartaoRetirada } from './compartilharRetirada';
import { unidadeAtual } from './unidadeAtual';

export function CompartilharRetirada({ item }: { item: Correspondencia }) {
  const conteudo = useMemo(() => cartaoRetirada(item, unidadeAtual()), [item]);
  return <BotaoCompartilhar conteudo={conteudo} arquivo={`retirada-${item.idcorrespondencia}`} />;
}
