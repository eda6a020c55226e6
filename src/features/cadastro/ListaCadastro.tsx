/**
 * The frame of the two lists of the registrations screen: the tabs, the red button that adds
 * an entry, then the cards, with the registrations' own loading look and pull-to-refresh.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { CustomButton, ListScreen } from '../../kit';
import type { RequestState } from '../../services/useLatestRequest';
import { colors } from '../../theme/colors';
import { recarregarCadastros } from './filtrar';
import { LoadingCadastro } from './LoadingCadastro';

export interface ListaCadastroProps<T> {
  abas: ReactElement;
  state: RequestState<T[]>;
  adicionar: string;
  onAdicionar: () => void;
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
}

export function ListaCadastro<T>({
  abas,
  state,
  adicionar,
  onAdicionar,
  keyExtractor,
  renderItem,
}: ListaCadastroProps<T>) {
  const header = (
    <View>
      {abas}
      <View style={styles.botao}>
        <CustomButton label={adicionar} color={colors.errorRed} onPress={onAdicionar} />
      </View>
    </View>
  );
  return (
    <ListScreen
      title="Cadastros"
      state={state}
      header={header}
      loading={<LoadingCadastro />}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onRefresh={recarregarCadastros}
    />
  );
}

const styles = StyleSheet.create({ botao: { paddingBottom: 8 } });
