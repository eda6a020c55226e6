/** "Adicionar ao Calendário" of a reservation request. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Reserva } from '../../protocol/schemas';
import { unidadeAtual } from '../correspondencia/unidadeAtual';
import { BotaoCalendario } from './BotaoCalendario';
import { eventoReserva } from './calendarioReserva';

export function CalendarioReserva({ item }: { item: Reserva }) {
  // The event is kept until item is another object, and the condominium is read at that moment.
  // With a null event the button draws nothing and just the empty row remains.
  const evento = useMemo(() => eventoReserva(item, unidadeAtual().condominio), [item]);
  return (
    <View style={styles.linha}>
      <BotaoCalendario evento={evento} />
    </View>
  );
}

const styles = StyleSheet.create({ linha: { alignItems: 'center' } });
