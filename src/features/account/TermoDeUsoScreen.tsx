/** The condominium's terms of use, readable signed in or not. */
import { View } from 'react-native';
import { ScaffoldAll } from '../../kit/ScaffoldAll';
import type { ScreenProps } from '../../navigation/routes';
import { useLatestRequest } from '../../services/useLatestRequest';
import { screenTagSizes } from './HtmlText';
import { PaginaTexto } from './PaginaTexto';
import { fetchPagina } from './api';

/**
 * `route.params` may be missing, in which case the page has no drawer. The empty dependency list
 * ties the fetch to the screen's opening, and `fetchPagina` returns failures as states, which
 * `PaginaTexto` receives just as it does the text.
 */
export function TermoDeUsoScreen({ route }: Pick<ScreenProps<'TermoDeUsoScreen'>, 'route'>) {
  const { state } = useLatestRequest(() => fetchPagina('termo'), []);
  return (
    <ScaffoldAll title="Termo de Uso" hasDrawer={route.params?.hasDrawer ?? false}>
      <View style={{ flex: 1, justifyContent: 'center', paddingVertical: 8 }}>
        <PaginaTexto state={state} sizes={screenTagSizes} />
      </View>
    </ScaffoldAll>
  );
}
