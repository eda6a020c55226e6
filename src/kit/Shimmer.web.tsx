/**
 * The web's loading bar: the same sweep as on the phones, run by the browser as a CSS
 * animation, so that a screen of loading images costs no script work per frame.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

type Sweep = { box: ViewStyle; band: ViewStyle };
const sweeps = new Map<string, Sweep>();

/** One style pair per bar size, shared by every bar of that size. */
function sweepFor(width: number, height: number): Sweep {
  const key = `${width}x${height}`;
  let s = sweeps.get(key);
  if (!s) {
    const band = Math.max(24, width * 0.35);
    const keyframes = {
      '0%': { transform: `translateX(${-band}px)` },
      '100%': { transform: `translateX(${width}px)` },
    };
    s = StyleSheet.create({
      box: {
        width,
        height,
        borderRadius: 16,
        backgroundColor: colors.shimmerBase,
        overflow: 'hidden',
      },
      // The keyframe keys are the web's own; React Native's style type does not know them.
      band: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        width: band,
        flexDirection: 'row',
        animationKeyframes: [keyframes],
        animationDuration: '1500ms',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    });
    sweeps.set(key, s);
  }
  return s;
}

export function ShimmerWidget({ width, height }: { width: number; height: number }) {
  const s = sweepFor(width, height);
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Carregando" style={s.box}>
      <View style={s.band}>
        <View style={[styles.part, styles.soft]} />
        <View style={[styles.part, styles.strong]} />
        <View style={[styles.part, styles.soft]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { flex: 1, backgroundColor: colors.shimmerHighlight },
  soft: { opacity: 0.35 },
  strong: { opacity: 0.7 },
});
