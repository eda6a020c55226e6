/**
 * What a list screen shows in place of its items while the request runs or when it gives
 * no items to list: the loading card, the error page, or the server's message.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { RequestState } from '../services/useLatestRequest';
import { LoadingCorresp } from './LoadingCorresp';
import { PageErro } from './PageErro';
import { PageVazia } from './PageVazia';

export function ListStateBody({
  state,
  messageGap = 0,
  loading,
}: {
  state: RequestState<unknown>;
  messageGap?: number;
  loading?: ReactElement;
}) {
  switch (state.kind) {
    case 'loading':
      return loading ?? <LoadingCorresp />;
    case 'failed':
      return <PageErro />;
    case 'envelope':
      return (
        <View style={{ marginTop: messageGap }}>
          <PageVazia mensagem={state.mensagem} />
        </View>
      );
    default:
      return null;
  }
}
