/**
 * The dashboard: unit switcher, help card, the reorderable card grid and, for the unit's
 * responsible resident, the registrations card. Pulling down refetches every count.
 */
import { useEffect, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { helpCenterUrl, imageUrl } from '../../config/settings';
import { useScreen } from '../../kit';
import { useFirstShown } from '../../navigation/useFirstShown';
import { InfosMorador } from '../../session/infosMorador';
import { useAppTheme } from '../../theme';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { CardHome } from './CardHome';
import { DraggableGrid, gridHeight } from './DraggableGrid';
import { DropAptos } from './DropAptos';
import { HomeBar } from './HomeBar';
import { _onrefresh, startHomeCounts } from './refresh';
import { useHomeCards } from './useHomeCards';

const CADASTROS = { name: 'ListaTotalUnidade' } as const;

function HomeBody() {
  const theme = useAppTheme();
  const { width, wp, hp, sz } = useScreen();
  // Drawn ahead while the sign-in ends, the page starts only once it is shown.
  const shown = useFirstShown();
  const [cards, setCards] = useHomeCards(shown);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const insets = useSafeAreaInsets();
  const pad = wp(0.015);
  const inner = width - 2 * pad;
  const wideHeight = hp(sz(0.16, 0.148));
  const wide = useMemo(() => ({ height: wideHeight }), [wideHeight]);

  useEffect(() => {
    if (shown) startHomeCounts();
  }, [shown]);

  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={styles.page}
      contentContainerStyle={[styles.body, { paddingHorizontal: pad, paddingBottom: insets.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={_onrefresh} colors={[theme.colors.canvas]} progressBackgroundColor={theme.colors.snackBar} tintColor={theme.colors.bodyText} />
      }
    >
      <DropAptos />
      <CardHome iconUrl={imageUrl('ico-central-ajuda.png')} title="Como Usar | Vídeos Tutoriais" isLink qualLink={helpCenterUrl} style={wide} />
      {cards ? (
        <DraggableGrid cards={cards} width={inner} onReorder={setCards} scrollableRef={scrollRef} live={shown} />
      ) : (
        <View style={{ height: gridHeight(inner, 12) }} />
      )}
      {InfosMorador.responsavel ? <CardHome iconUrl={imageUrl('ico-cadastros.png')} title="Cadastros" pageRoute={CADASTROS} style={wide} /> : null}
    </Animated.ScrollView>
  );
}

export function HomePage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <DrawerFrame renderBar={(openDrawer) => <HomeBar onMenu={openDrawer} />}>
        <HomeBody />
      </DrawerFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 8, gap: 6 },
});
