/**
 * A list screen: the standard frame around one virtualized list with pull-to-refresh, an
 * optional header above the items, and the loading, error or empty page in their place.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { RequestState } from '../services/useLatestRequest';
import { ListStateBody } from './ListStateBody';
import { bodyPadding, ScaffoldAll, useRefreshControl } from './ScaffoldAll';
import { useScreen } from './screenSize';

export interface ListScreenProps<T> {
  title: string;
  state: RequestState<T[]>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh: () => void | Promise<void>;
  header?: ReactElement;
  /** Screen state the items draw from besides the item itself. */
  extraData?: unknown;
  /** Space above the server's message when there is nothing to list. */
  messageGap?: number;
  /** What shows while the request runs, in place of the standard loading card. */
  loading?: ReactElement;
}

export function ListScreen<T>({
  title,
  state,
  renderItem,
  keyExtractor,
  onRefresh,
  header,
  extraData,
  messageGap,
  loading,
}: ListScreenProps<T>) {
  const refreshControl = useRefreshControl(onRefresh);
  const { width } = useScreen();
  return (
    <ScaffoldAll title={title} scrollable={false}>
      <FlatList
        data={state.kind === 'ok' ? state.data : []}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={extraData}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListStateBody state={state} messageGap={messageGap} loading={loading} />
        }
        refreshControl={refreshControl}
        contentContainerStyle={[
          styles.lista,
          { paddingHorizontal: bodyPadding(width) },
          header ? null : styles.semCabecalho,
        ]}
        initialNumToRender={8}
        windowSize={7}
      />
    </ScaffoldAll>
  );
}

const styles = StyleSheet.create({
  lista: { paddingBottom: 24, flexGrow: 1 },
  semCabecalho: { paddingTop: 8 },
});
