/** "Reservar Espaços": the condominium's common spaces, each with the button that asks for it. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton, ListScreen, MyBoxShadow, TextSubTitle, TextTitle } from '../../kit';
import { navigatorPageRoute } from '../../navigation/ops';
import type { Espaco } from '../../protocol/schemas';
import { useLatestRequest } from '../../services/useLatestRequest';
import { colors } from '../../theme/colors';
import { listarEspacos } from './api';
import { useEspacosVersion } from './espacosStore';

/** Shown for an "erro" reply, whatever the server's message says. */
export const SEM_ESPACOS = 'Não há espaços para alugar no condomínio';

function EspacoCardView({ item }: { item: Espaco }) {
  // The reserved periods travel with the route, and the form works out the free hours from them.
  // Both date arrays must go along unsorted and unfiltered, because the form pairs them by
  // position.
  const solicitar = () =>
    void navigatorPageRoute({
      name: 'FazerReserva',
      params: {
        nome_espaco: item.nome_espaco,
        descricao: item.descricao,
        datas_ini_reservadas: item.datas_ini_reservadas,
        datas_fim_reservadas: item.datas_fim_reservadas,
        idespaco: item.idespaco,
      },
    });
  return (
    <MyBoxShadow padding={0.02}>
      <View style={styles.card}>
        <TextTitle size={20} textAlign="center">
          {item.nome_espaco}
        </TextTitle>
        <TextSubTitle size={16} textAlign="center">
          {item.descricao}
        </TextSubTitle>
        <View style={styles.botao}>
          <CustomButton label="Solicitar Reserva" color={colors.errorRed} onPress={solicitar} />
        </View>
      </View>
    </MyBoxShadow>
  );
}

/**
 * The card is drawn again only when its `item` is another object, so a render of the list that
 * keeps the same records skips it.
 */
const EspacoCard = memo(EspacoCardView);

export function ListarEspacos() {
  const version = useEspacosVersion();
  // `version` is a dependency so that `renovaEspacos`, called by the form after an accepted
  // request, brings a new load while this screen stays mounted beneath it.
  const { state, reload } = useLatestRequest(listarEspacos, [version]);
  // Only an "envelope" state has its message replaced; every other state, a failed one included,
  // passes through as it is. `as const` keeps the literal type that tells the states apart.
  const shown =
    state.kind === 'envelope' ? { kind: 'envelope' as const, mensagem: SEM_ESPACOS } : state;
  const header = (
    <View style={styles.header}>
      <CustomButton
        label="Minhas Solicitações"
        onPress={() => void navigatorPageRoute({ name: 'ListarReservas' })}
      />
    </View>
  );
  return (
    <ListScreen
      title="Reservar Espaços"
      state={shown}
      keyExtractor={(e) => String(e.idespaco)}
      renderItem={({ item }) => <EspacoCard item={item} />}
      header={header}
      onRefresh={reload}
    />
  );
}

/**
 * `alignSelf: 'stretch'` on `botao` overrides the centring of `card`, so the button takes the full
 * width while the texts stay centred.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 8 },
  card: { alignItems: 'center', gap: 6 },
  botao: { alignSelf: 'stretch', marginTop: 6 },
});
