/**
 * The dashboard: unit switcher, help card, the reorderable card grid and, for the unit's
 * responsible resident, the registrations card, then the advertising banners. Each new page
 * starts the version check and the push registration. Pulling down refetches every count.
 * A dashboard covered by another screen draws nothing until it is shown again.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { helpCenterUrl } from '../../config/settings';
import { useRefreshControl, useScreen } from '../../kit';
import { NavigationRouteContext } from '@react-navigation/native';
import { awaitsFollower } from '../../navigation/ops';
import { useCovered } from '../../navigation/useCovered';
import { useFirstShown } from '../../navigation/useFirstShown';
import { InfosMorador } from '../../session/infosMorador';
import { afterNextFrame } from '../../services/frame';
import { useAppTheme } from '../../theme';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { initPlatFormState } from '../push/initPlatFormState';
import { Banners } from './Banners';
import { CardHome } from './CardHome';
import { helpIconUrl, registryIconUrl } from './cards';
import { DraggableGrid, gridHeight } from './DraggableGrid';
import { DropAptos } from './DropAptos';
import { HomeBar } from './HomeBar';
import { _onrefresh, startHomeCounts } from './refresh';
import { useHomeCards } from './useHomeCards';
import { startVersionCheck } from './versionCheck';

const CADASTROS = { name: 'ListaTotalUnidade' } as const;

function HomeBody({ shown }: { shown: boolean }) {
  const { width, wp, hp, sz } = useScreen();
  const [cards, setCards] = useHomeCards(shown);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const insets = useSafeAreaInsets();
  const pad = wp(0.015);
  const inner = width - 2 * pad;
  const wideHeight = hp(sz(0.16, 0.148));
  const wide = useMemo(() => ({ height: wideHeight }), [wideHeight]);
  // Banners are asked for when the page starts and on each pull, not on every redraw.
  const [bannerRound, setBannerRound] = useState(0);
  const onRefresh = useCallback(() => {
    _onrefresh();
    setBannerRound((r) => r + 1);
  }, []);
  const refreshControl = useRefreshControl(onRefresh);

  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={styles.page}
      contentContainerStyle={[
        styles.body,
        { paddingHorizontal: pad, paddingBottom: insets.bottom + 24 },
      ]}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      <DropAptos />
      <CardHome
        iconUrl={helpIconUrl}
        title="Como Usar | Vídeos Tutoriais"
        isLink
        qualLink={helpCenterUrl}
        style={wide}
      />
      {cards ? (
        <DraggableGrid
          cards={cards}
          width={inner}
          onReorder={setCards}
          scrollableRef={scrollRef}
          live={shown}
        />
      ) : (
        <View style={{ height: gridHeight(inner, 12) }} />
      )}
      {InfosMorador.responsavel ? (
        <CardHome iconUrl={registryIconUrl} title="Cadastros" pageRoute={CADASTROS} style={wide} />
      ) : null}
      {InfosMorador.qtdPublicidade !== 0 ? (
        <Banners width={inner} round={bannerRound} live={shown} />
      ) : null}
    </Animated.ScrollView>
  );
}

/**
 * Whether the page's start-up may run: from the first frame after it is first shown. A
 * dashboard drawn ahead is then only revealed when the sign-in routes to it (nothing of it is
 * drawn again in that change), and its start-up follows once it is on screen.
 */
function useStarted(shown: boolean): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!shown || started) return;
    return afterNextFrame(() => setStarted(true));
  }, [shown, started]);
  return started;
}

const renderBar = (openDrawer: () => void) => <HomeBar onMenu={openDrawer} />;

export function HomePage() {
  const theme = useAppTheme();
  // Drawn ahead while the sign-in ends, the page starts only once it is shown.
  const started = useStarted(useFirstShown());
  // Closing a card's screen stacks a new dashboard, so older ones pile up below: a covered
  // dashboard keeps no drawn tree and draws again when it is shown (its state lives in stores).
  // Below a card's screen that is closing, it stays covered until the fresh one is on top.
  const key = useContext(NavigationRouteContext)?.key;
  const covered = useCovered() || awaitsFollower(key);

  useEffect(() => {
    if (!started) return;
    void startVersionCheck();
    void initPlatFormState();
    startHomeCounts();
  }, [started]);

  const background = theme.colors.pageBackground;
  const page = useMemo(
    () => (
      <View style={[styles.page, { backgroundColor: background }]}>
        <DrawerFrame renderBar={renderBar}>
          <HomeBody shown={started} />
        </DrawerFrame>
      </View>
    ),
    [background, started],
  );
  // Not even its page: the stack draws the same background beneath.
  return covered ? null : page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 8, gap: 6 },
});
