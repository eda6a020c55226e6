/** A visit's own actions: pass it on to the visitor once authorised, put it in the calendar. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Visitante } from '../../protocol/schemas';
import { BotaoCompartilhar } from '../correspondencia/BotaoCompartilhar';
import { unidadeAtual } from '../correspondencia/unidadeAtual';
import { BotaoCalendario } from '../reservaEspaco/BotaoCalendario';
import { cartaoVisita, eventoVisita, podeCompartilhar } from './compartilharVisita';

export function AcoesVisita({ item }: { item: Visitante }) {
  // The unit is read inside the memo, so both values keep the unit that was current when the item
  // last changed.
  const { cartao, evento } = useMemo(() => {
    const onde = unidadeAtual();
    return {
      cartao: podeCompartilhar(item) ? cartaoVisita(item, onde) : null,
      evento: eventoVisita(item, onde),
    };
  }, [item]);
  // A visit that may not be shared yet can still have a calendar event, and the reverse, so the
  // row disappears only when both are missing. With a card alone, BotaoCalendario is still
  // rendered and receives the empty event.
  if (!cartao && !evento) return null;
  return (
    <View style={styles.acoes}>
      {cartao ? <BotaoCompartilhar conteudo={cartao} arquivo={`visita-${item.idvisita}`} /> : null}
      <BotaoCalendario evento={evento} />
    </View>
  );
}

const styles = StyleSheet.create({
  acoes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 8 },
});
