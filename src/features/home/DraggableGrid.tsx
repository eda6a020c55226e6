/**
 * The reorderable card grid: two columns, cells 1.495 times as wide as tall. A drop writes
 * the whole new order to the device at once.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';
import Sortable, {
  type SortableGridDragEndParams,
  type SortableGridRenderItem,
} from 'react-native-sortables';
import { CardHome } from './CardHome';
import { orderToStored } from './cardOrder';
import type { Model } from './cards';
import { writeStoredOrder } from './storedOrder';

const COLUMN_GAP = 10;
const ROW_GAP = 0.5;
const CELL_RATIO = 1.495;

export interface DraggableGridProps {
  cards: Model[];
  /** The grid's width in logical pixels. */
  width: number;
  onReorder: (cards: Model[]) => void;
  /** The page's scroll view, scrolled while a card is dragged past its edge. */
  scrollableRef?: AnimatedRef<Animated.ScrollView>;
  /** false while the page is drawn ahead, hidden: the grid stays plain until it is shown. */
  live?: boolean;
}

/** Height of one grid cell for a grid of the given width. */
export const cellHeight = (width: number) => (width - COLUMN_GAP) / 2 / CELL_RATIO;

/** Height of a grid of `count` cards. */
export const gridHeight = (width: number, count: number) => {
  const rows = Math.ceil(count / 2);
  return rows * cellHeight(width) + Math.max(0, rows - 1) * ROW_GAP;
};

const keyOf = (m: Model) => String(m.id);

export function DraggableGrid({
  cards,
  width,
  onReorder,
  scrollableRef,
  live = true,
}: DraggableGridProps) {
  const height = cellHeight(width);
  // One style object for every cell, so that the cards' memo holds when the grid redraws.
  const cell = useMemo(() => ({ height }), [height]);
  const column = useMemo(() => ({ width: (width - COLUMN_GAP) / 2 }), [width]);
  const renderItem = useCallback<SortableGridRenderItem<Model>>(
    ({ item }) => <CardHome {...item} style={cell} />,
    [cell],
  );
  // The page scrolls by itself only while a card is dragged: the grid's auto-scroll otherwise
  // runs a callback on every frame for as long as the dashboard is there.
  const [dragging, setDragging] = useState(false);
  const onDragStart = useCallback(() => setDragging(true), []);
  const onDragEnd = useCallback(
    ({ data }: SortableGridDragEndParams<Model>) => {
      setDragging(false);
      onReorder(data);
      writeStoredOrder(orderToStored(data)).catch(() => {
        // The order is only a preference: the grid already shows it, a failed write changes nothing else.
      });
    },
    [onReorder],
  );
  // The first frame is a plain grid of the same geometry: the reorderable grid measures its
  // items before it shows them, which would hold back the dashboard's first paint.
  const [sortable, setSortable] = useState(false);
  useEffect(() => {
    if (!live) return;
    const frame = requestAnimationFrame(() => setSortable(true));
    return () => cancelAnimationFrame(frame);
  }, [live]);
  if (!sortable) {
    return (
      <View style={styles.plain} testID="home-grid-plain">
        {cards.map((c) => (
          <View key={keyOf(c)} style={column}>
            <CardHome {...c} style={cell} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <Sortable.Grid
      data={cards}
      columns={2}
      columnGap={COLUMN_GAP}
      rowGap={ROW_GAP}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      scrollableRef={scrollableRef}
      autoScrollEnabled={dragging}
    />
  );
}

const styles = StyleSheet.create({
  plain: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: ROW_GAP },
});

/** Builds the reorderable grid of the given cards. */
export const buildDraggableGrid = (props: DraggableGridProps) => <DraggableGrid {...props} />;
