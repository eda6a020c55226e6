/** The condominium's privacy policy; pulling down fetches it again. */
import type { RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { ScaffoldAll } from '../../kit/ScaffoldAll';
import type { RootStackParamList } from '../../navigation/routes';
import { useLatestRequest } from '../../services/useLatestRequest';
import { policyTagSizes } from './HtmlText';
import { PaginaTexto } from './PaginaTexto';
import { fetchPagina } from './api';

export function PoliticaScreen({ route }: { route: RouteProp<RootStackParamList, 'PoliticaScreen'> }) {
  const { state, reload } = useLatestRequest(() => fetchPagina('politica'), []);
  return (
    <ScaffoldAll title="Política de Privacidade" hasDrawer={route.params?.hasDrawer ?? false} onRefresh={reload}>
      <View style={{ flex: 1, justifyContent: 'center', paddingVertical: 8 }}>
        <PaginaTexto state={state} sizes={policyTagSizes} />
      </View>
    </ScaffoldAll>
  );
}
