/** "Minhas Solicitações": the unit's reservation requests with their status. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListScreen, MyBoxShadow, TextSubTitle, TextTitle, useScreen } from '../../kit';
import type { Reserva } from '../../protocol/schemas';
import { formatDate, parseServerDateTime } from '../../services/dates';
import { useLatestRequest } from '../../services/useLatestRequest';
import { listarReservas } from './api';
import { CalendarioReserva } from './CalendarioReserva';
import { StatusBadge } from './StatusBadge';

/** Shown for an "erro" reply, whatever the server's message says. */
export const SEM_RESERVAS = 'Não há reservas para esta unidade';

/** "dd/MM/yy • HH:mm" of a server date-time; the text as it came when it cannot be read. */
export function formatDataReserva(text: string): string {
  const d = parseServerDateTime(text);
  return d ? formatDate(d, 'dd/MM/yy • HH:mm') : text;
}

/** A caption over its value, the value given `width` of the screen. */
function TextReserva({
  titulo,
  texto,
  width = 0.6,
}: {
  titulo: string;
  texto: string;
  width?: number;
}) {
  const { wp } = useScreen();
  return (
    <View style={{ width: wp(width) }}>
      <TextSubTitle>{titulo}</TextSubTitle>
      <TextTitle size={16}>{texto}</TextTitle>
    </View>
  );
}

function ReservaCardView({ item }: { item: Reserva }) {
  const { wp } = useScreen();
  return (
    <MyBoxShadow padding={0.02}>
      <View style={styles.linha}>
        <View style={[styles.nome, { maxWidth: wp(0.62) }]}>
          <TextTitle>{item.nome_espaco}</TextTitle>
        </View>
        <View style={styles.badge}>
          <StatusBadge status={item.status} texto={item.texto_status} />
        </View>
      </View>
      <View style={styles.linha}>
        <TextReserva
          titulo="Data Início"
          texto={formatDataReserva(item.data_reserva_ini)}
          width={0.48}
        />
        <TextReserva
          titulo="Data Término"
          texto={formatDataReserva(item.data_reserva_fim)}
          width={0.4}
        />
      </View>
      <View style={styles.linha}>
        <TextReserva titulo="Reservado por" texto={item.nome_morador} width={0.44} />
      </View>
      <CalendarioReserva item={item} />
    </MyBoxShadow>
  );
}

const ReservaCard = memo(ReservaCardView);

export function ListarReservas() {
  const { state, reload } = useLatestRequest(listarReservas, []);
  const shown =
    state.kind === 'envelope' ? { kind: 'envelope' as const, mensagem: SEM_RESERVAS } : state;
  return (
    <ListScreen
      title="Minhas Solicitações"
      state={shown}
      keyExtractor={(r, i) => `${r.idespaco}-${r.data_reserva_ini}-${i}`}
      renderItem={({ item }) => <ReservaCard item={item} />}
      onRefresh={reload}
    />
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  // The badge keeps its text on one line; the space's name gives way to it when both do not fit.
  nome: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  badge: { flexShrink: 0, alignItems: 'flex-end', marginLeft: 8 },
});
