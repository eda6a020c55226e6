/**
 * The web's network image: a plain image element, kept by the browser's own HTTP cache.
 * Shimmer while loading, the app's error icon on failure, as on the phones.
 */
import { useState, type CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CachedImageProps } from './CachedImage';
import { ShimmerWidget } from './Shimmer';
import { sz, useScreen } from './screenSize';

const errorIcon = require('../../assets/ico-error.png');

type Phase = 'loading' | 'loaded' | 'failed';

const hidden: CSSProperties = { position: 'absolute', opacity: 0 };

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
  const [phase, setPhase] = useState<Phase>('loading');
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
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {loading ? <ShimmerWidget width={wp(0.15)} height={hp(sz(0.06, 0.068))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
