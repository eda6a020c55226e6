/** The unit's residents, each an expandable card, below the button that adds one. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListScreen } from '../../kit';
import { navigatorPageRoute } from '../../navigation/ops';
import { useLatestRequest } from '../../services/useLatestRequest';
import { colors } from '../../theme/colors';
import { CustomButton } from '../../kit/Buttons';
import { apiMoradores } from './api';
import { recarregarCadastros } from './filtrar';
import { LoadingCadastro } from './LoadingCadastro';
import { MoradorCard } from './MoradorCard';

export function ListarMorador({ abas, versao }: { abas: ReactElement; versao: number }) {
  const { state } = useLatestRequest(apiMoradores, [versao]);
  const header = (
    <View>
      {abas}
      <View style={styles.botao}>
        <CustomButton label="Adicionar Condômino" color={colors.errorRed} onPress={() => void navigatorPageRoute({ name: 'CadastroMorador', params: {} })} />
      </View>
    </View>
  );
  return (
    <ListScreen
      title="Cadastros"
      state={state}
      header={header}
      loading={<LoadingCadastro />}
      keyExtractor={(m) => String(m.idmorador)}
      renderItem={({ item }) => <MoradorCard morador={item} />}
      onRefresh={recarregarCadastros}
    />
  );
}

const styles = StyleSheet.create({ botao: { paddingBottom: 8 } });
