/**
 * The web's network image: a plain image element, kept by the browser's own HTTP cache.
 * Shimmer while loading, the app's error icon on failure, as on the phones. A picture this page
 * has already shown or fetched ahead is drawn at once: no shimmer, and no second pass of its
 * screen when it arrives.
 */
import { useState, type CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CachedImageProps } from './CachedImage';
import { ShimmerWidget } from './Shimmer';
import { sz, useScreen } from './screenSize';

const errorIcon = require('../../assets/ico-error.png');

type Phase = 'loading' | 'loaded' | 'failed';

const hidden: CSSProperties = { position: 'absolute', opacity: 0 };

/** Addresses this page has loaded once; the browser keeps their pictures for the page's life. */
const loaded = new Set<string>();

/** Fetches pictures ahead of the screen that shows them (a screen likely to come next). */
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (loaded.has(url)) continue;
    const img = new window.Image();
    img.decoding = 'async';
    img.onload = () => loaded.add(url);
    img.src = url;
  }
}

/** `height` and `width` are fractions of the screen unless `meuWidth`, then logical pixels. */
export function CachedImage({
  url,
  height,
  width,
  meuWidth = false,
  borderRadius,
  accessibilityLabel,
}: CachedImageProps) {
  const { wp, hp } = useScreen();
  const [phase, setPhase] = useState<Phase>(() => (loaded.has(url) ? 'loaded' : 'loading'));
  const w = width === undefined ? undefined : meuWidth ? width : wp(width);
  const h = height === undefined ? undefined : meuWidth ? height : hp(height);

  if (phase === 'failed') {
    return (
      <Image
        source={errorIcon}
        style={{ width: w ?? 48, height: h ?? 48 }}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  const loading = phase === 'loading';
  // The box has the picture's size from the start, so nothing around it moves when it arrives.
  return (
    <View style={[styles.center, { width: w, height: h }]}>
      <img
        src={url}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        decoding="async"
        style={{
          width: w,
          height: h,
          objectFit: 'contain',
          borderRadius,
          ...(loading ? hidden : null),
        }}
        onLoad={() => {
          loaded.add(url);
          if (loading) setPhase('loaded');
        }}
        onError={() => setPhase('failed')}
      />
      {loading ? <ShimmerWidget width={wp(0.15)} height={hp(sz(0.06, 0.068))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
