/** The three-state body of a text page: spinner, error page, empty page or the HTML text. */
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { PageErro } from '../../kit/PageErro';
import { PageVazia } from '../../kit/PageVazia';
import { useScreen } from '../../kit/screenSize';
import type { RequestState } from '../../services/useLatestRequest';
import { HtmlText, type TagSizes } from './HtmlText';

/**
 * Maps the state of a request to what the page shows, and keeps no state of its own. `HtmlText` is
 * memoised, so callers should pass a `sizes` object that stays the same between renders.
 */
export function PaginaTexto({
  state,
  sizes,
  widthFactor,
}: {
  state: RequestState<string>;
  sizes: TagSizes;
  widthFactor?: number;
}) {
  const { hp } = useScreen();
  if (state.kind === 'loading') {
    return (
      <View style={{ flex: 1, minHeight: hp(0.3), alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel="Carregando" />
      </View>
    );
  }
  if (state.kind === 'failed') return <PageErro />;
  // An answer of this kind carries the server's own message, which is shown in place of the text.
  if (state.kind === 'envelope') return <PageVazia mensagem={state.mensagem} />;
  // The other kinds have returned by now, so `state.data` is the fetched HTML.
  return <HtmlText html={state.data} sizes={sizes} widthFactor={widthFactor} />;
}
