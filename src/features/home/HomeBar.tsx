/**
 * The dashboard's title bar: the logo on the left, the resident's name centred and the
 * drawer's menu button on the right.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { imageUrl } from '../../config/settings';
import { CachedImage, TextTitle, useScreen } from '../../kit';
import { InfosMorador } from '../../session/infosMorador';
import { useAppTheme } from '../../theme';

/**
 * The name stays centred because both sides have the same fixed width and the title takes the
 * rest. For that reason the right side is drawn, empty, even when no onMenu is given.
 */
export function HomeBar({ onMenu }: { onMenu?: () => void }) {
  const theme = useAppTheme();
  const { hp, wp, sz } = useScreen();
  const insets = useSafeAreaInsets();
  // Covers the row alone. The top inset is added as padding on the outer view, so the bar's colour
  // reaches under the status bar while logo and name stay below it.
  const height = hp(sz(0.09, 0.07));
  // The logo is asked for 16 narrower than this: with a side of 80 it gets 64, and the plate's
  // padding of 4 left and right brings it to 72.
  const side = wp(0.2);
  return (
    <View style={[styles.shadow, { paddingTop: insets.top, backgroundColor: theme.colors.appBar }]}>
      <View style={[styles.bar, { height }]}>
        <View style={[styles.side, { width: side }]}>
          {/* A light plate keeps the blue logo readable on the blue bar. */}
          <View style={styles.plate}>
            <CachedImage
              url={imageUrl('logo_azul.png')}
              width={side - 16}
              height={height * 0.5}
              meuWidth
              accessibilityLabel="Zelvane"
            />
          </View>
        </View>
        <View style={styles.title}>
          <TextTitle size={sz(18, 20)} textAlign="center" numberOfLines={2}>
            {InfosMorador.nomeMorador}
          </TextTitle>
        </View>
        <View style={[styles.side, styles.end, { width: side }]}>
          {onMenu ? (
            <IconButton
              icon="menu"
              iconColor={theme.colors.bodyText}
              accessibilityLabel="Menu"
              onPress={onMenu}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow values. The zIndex keeps the bar
 * above its siblings, so that the shadow falls on the content below.
 */
const styles = StyleSheet.create({
  shadow: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { justifyContent: 'center' },
  plate: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
