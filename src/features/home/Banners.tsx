/**
 * The three advertising banner slots: one full width, two side by side below it. Each slot
 * asks for its banner when the dashboard starts and on every pull-to-refresh (`round`).
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, Pressable, type LayoutChangeEvent } from 'react-native';
import { whatsappChatUrl } from '../../config/settings';
import { CachedImage, Padding001, useScreen } from '../../kit';
import type { Publicidade } from '../../protocol/schemas';
import { launchNumber, openExternal } from '../../services/links';
import { apiPublicidade, cliquePubli, type Local } from './api';
import { bannerTap } from './bannerTap';
import { showContatoDialog } from './ContatoDialog';

const GAP = 5;
/** The wide banner's height to width, as the service's artwork is drawn. */
const WIDE_RATIO = 1 / 3;

/** A tap on a banner: the click report, then the advertiser's one contact, or the dialog. */
export function onBannerTap(banner: Publicidade): void {
  cliquePubli(banner.idpublidade);
  const tap = bannerTap(banner);
  switch (tap.kind) {
    case 'whatsapp':
      void openExternal(whatsappChatUrl(tap.number));
      return;
    case 'dial':
      void launchNumber(tap.number);
      return;
    case 'site':
      void openExternal(tap.url);
      return;
    case 'email':
      void openExternal('mailto:' + tap.address);
      return;
    case 'dialog':
      void showContatoDialog(banner, tap.contacts);
  }
}

/** The slot's banner of the current round; an empty box while its request runs. */
function useBanner(local: Local, round: number, live: boolean): Publicidade | null {
  const [got, setGot] = useState<{ round: number; banner: Publicidade | null } | null>(null);
  useEffect(() => {
    if (!live) return;
    let current = true;
    void apiPublicidade(local).then((banner) => current && setGot({ round, banner }));
    return () => {
      current = false;
    };
  }, [local, round, live]);
  return got && got.round === round ? got.banner : null;
}

function BannerSlot({
  local,
  round,
  live,
  width,
  height,
}: {
  local: Local;
  round: number;
  live: boolean;
  width: number;
  height: number;
}) {
  const banner = useBanner(local, round, live);
  const box = { width, height };
  return (
    <Padding001>
      {banner ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Publicidade ${local}`}
          onPress={() => onBannerTap(banner)}
          style={[box, styles.frame]}
        >
          <CachedImage
            url={banner.arquivo}
            width={width}
            height={height}
            meuWidth
            borderRadius={16}
          />
        </Pressable>
      ) : (
        <View style={box} />
      )}
    </Padding001>
  );
}

/**
 * `round` changes on every pull-to-refresh; `live` once the dashboard has been shown. `width`
 * serves until the slots' own width is known: a page scroll bar (a desktop browser's) takes
 * its share of the window, and banners drawn to the window's width would run past the cards.
 */
export function Banners({
  width: fallback,
  round,
  live,
}: {
  width: number;
  round: number;
  live: boolean;
}) {
  const { hp } = useScreen();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const onLayout = useCallback(
    // A width of 0 (a box not laid out yet) leaves the fallback in place.
    (e: LayoutChangeEvent) => setLaidOut(Math.floor(e.nativeEvent.layout.width) || null),
    [],
  );
  const width = laidOut ?? fallback;
  const cell = (width - GAP) / 2;
  return (
    <View style={{ marginTop: hp(0.01) }} testID="banners" onLayout={onLayout}>
      <BannerSlot local={1} round={round} live={live} width={width} height={width * WIDE_RATIO} />
      <View style={styles.grid}>
        <BannerSlot local={2} round={round} live={live} width={cell} height={cell / 0.9} />
        <BannerSlot local={3} round={round} live={live} width={cell} height={cell / 0.9} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: GAP },
  frame: { borderRadius: 16, overflow: 'hidden' },
});
