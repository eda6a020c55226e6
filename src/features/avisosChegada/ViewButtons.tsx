/** The three views of the visit list; the current one is filled in its own colour. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sz, useScreen } from '../../kit';
import { colors } from '../../theme/colors';

/**
 * The order is a contract: the index is the view number that `VIEW_QUERY` and the screen's `ACAO`
 * also use. Moving an entry here without moving theirs would show one label and request another
 * view.
 */
export const VIEWS = [
  { label: 'Enviadas', fill: '#9E9E9E' },
  { label: 'Pendentes', fill: '#FFC107' },
  { label: 'Autorizadas', fill: colors.successGreen },
] as const;

/**
 * Holds no state: `view` comes from the parent, and a press only reports an index. The current
 * button reports too, because the screen answers that press with a reload. A `view` outside 0 to 2
 * would leave no button filled.
 */
export function ViewButtons({ view, onPress }: { view: number; onPress: (view: number) => void }) {
  const { hp, wp } = useScreen();
  const pad = hp(sz(0.02, 0.018));
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {VIEWS.map((v, i) => {
        const current = i === view;
        // The filled button keeps the border width of 1 from `styles.button` and paints it in its
        // own fill; the others get an outline that grows with the screen width but is never
        // thinner than 1.
        return (
          <Pressable
            key={v.label}
            accessibilityRole="tab"
            accessibilityLabel={v.label}
            aria-selected={current}
            onPress={() => onPress(i)}
            style={[
              styles.button,
              { paddingVertical: pad },
              current
                ? { backgroundColor: v.fill, borderColor: v.fill }
                : { borderColor: colors.outlineBlue, borderWidth: Math.max(1, wp(0.005)) },
            ]}
          >
            {/* Dark text on the filled colours keeps the label readable on amber and green alike. */}
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[
                styles.text,
                { fontSize: sz(13, 15), color: current ? '#1A1A1A' : colors.outlineBlue },
              ]}
            >
              {v.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  button: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  text: { fontWeight: '700', textAlign: 'center' },
});
