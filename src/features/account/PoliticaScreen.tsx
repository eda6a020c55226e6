/** The condominium's privacy policy; pulling down fetches it again. */
import { View } from 'react-native';
import { ScaffoldAll } from '../../kit/ScaffoldAll';
import type { ScreenProps } from '../../navigation/routes';
import { useLatestRequest } from '../../services/useLatestRequest';
import { policyTagSizes } from './HtmlText';
import { PaginaTexto } from './PaginaTexto';
import { fetchPagina } from './api';

/**
 * Joins the request to the page frame. The route may be opened without parameters, in which case
 * there is no drawer.
 */
export function PoliticaScreen({ route }: Pick<ScreenProps<'PoliticaScreen'>, 'route'>) {
  // The empty dependency list means that redrawing does not fetch again; after the first load a
  // new request comes from `reload`, which the frame calls on pulling down.
  const { state, reload } = useLatestRequest(() => fetchPagina('politica'), []);
  return (
    <ScaffoldAll
      title="Política de Privacidade"
      hasDrawer={route.params?.hasDrawer ?? false}
      onRefresh={reload}
    >
      <View style={{ flex: 1, justifyContent: 'center', paddingVertical: 8 }}>
        <PaginaTexto state={state} sizes={policyTagSizes} />
      </View>
    </ScaffoldAll>
  );
}
