/**
 * The condominium's notice board. Each opening and each pull-down loads the notices again;
 * leaving the board loads them once more so the home badge catches up.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { ListStateBody, ScaffoldAll, useRefreshControl } from '../../kit';
import { useLatestRequest } from '../../services/useLatestRequest';
import { apiQuadroAvisos } from './api';
import { AvisoCard } from './AvisoCard';

export function QuadroAvisosScreen() {
  const { state, reload } = useLatestRequest(apiQuadroAvisos, []);
  const refreshControl = useRefreshControl(reload);

  useEffect(() => () => void apiQuadroAvisos(), []);

  const vazio = <ListStateBody state={state} />;

  return (
    <ScaffoldAll title="Quadro de Avisos" scrollable={false}>
      <FlatList
        data={state.kind === 'ok' ? state.data : []}
        keyExtractor={(a, i) => `${String(a.idaviso)}-${i}`}
        renderItem={({ item }) => <AvisoCard aviso={item} />}
        ListEmptyComponent={vazio}
        refreshControl={refreshControl}
        contentContainerStyle={styles.lista}
        initialNumToRender={8}
        windowSize={7}
      />
    </ScaffoldAll>
  );
}

const styles = StyleSheet.create({
  lista: { paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
});
