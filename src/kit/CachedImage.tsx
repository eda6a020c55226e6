/** A network image kept in the disk cache; shimmer while loading, the app's error icon on failure. */
import { useState } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { ShimmerWidget } from './Shimmer';
import { sz, useScreen } from './screenSize';

export interface CachedImageProps {
  url: string;
  height?: number;
  width?: number;
  meuWidth?: boolean;
  borderRadius?: number;
  accessibilityLabel?: string;
}

const errorIcon = require('../../assets/ico-error.png');

type Phase = 'loading' | 'loaded' | 'failed';

/** Fetches pictures into the disk cache ahead of the screen that shows them. */
export function prefetchPictures(urls: readonly string[]): void {
  Image.prefetch([...urls], 'disk').catch(() => undefined);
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
  const [phase, setPhase] = useState<Phase>('loading');
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const w = width === undefined ? undefined : meuWidth ? width : wp(width);
  const h = height === undefined ? undefined : meuWidth ? height : hp(height);
  const box = { width: w ?? natural?.w, height: h ?? natural?.h };

  if (phase === 'failed') {
    return (
      <Image
        source={errorIcon}
        style={{ width: w ?? 48, height: h ?? 48 }}
        contentFit="contain"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="contain"
        accessibilityLabel={accessibilityLabel}
        style={[
          box,
          phase === 'loading'
            ? { position: 'absolute', opacity: 0, width: w ?? 1, height: h ?? 1 }
            : { borderRadius },
        ]}
        onLoad={(e) => {
          setNatural({ w: e.source.width, h: e.source.height });
          setPhase('loaded');
        }}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? <ShimmerWidget width={wp(0.15)} height={hp(sz(0.06, 0.068))} /> : null}
    </View>
  );
}
