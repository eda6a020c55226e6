/** A grey loading bar over which a lighter band sweeps left to right every 1.5 s. */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../theme/colors';

/**
 * The sweep is timed by `progress`, which runs from 0 to 1, while the box clips whatever part of
 * the band lies outside it.
 */
export function ShimmerWidget({ width, height }: { width: number; height: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and `false` starts each pass again at 0 instead of running back; the
    // jump goes unseen because the band is outside the box at both ends.
    progress.value = withRepeat(
      withTiming(1, { duration: 1500, easing: Easing.linear }),
      -1,
      false,
    );
  }, [progress]);
  // A bar 200 wide gets a band of 70; one 40 wide gets 24, not 14.
  const band = Math.max(24, width * 0.35);
  // With width 200 and band 70 the offset goes from -70 through 65 at half time to 200.
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -band + progress.value * (width + band) }],
  }));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={{
        width,
        height,
        borderRadius: 16,
        backgroundColor: colors.shimmerBase,
        overflow: 'hidden',
      }}
    >
      <Animated.View
        style={[
          { position: 'absolute', top: 0, bottom: 0, width: band, flexDirection: 'row' },
          sweep,
        ]}
      >
        <View style={{ flex: 1, backgroundColor: colors.shimmerHighlight, opacity: 0.35 }} />
        <View style={{ flex: 1, backgroundColor: colors.shimmerHighlight, opacity: 0.7 }} />
        <View style={{ flex: 1, backgroundColor: colors.shimmerHighlight, opacity: 0.35 }} />
      </Animated.View>
    </View>
  );
}
