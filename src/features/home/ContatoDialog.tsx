/**
 * The advertiser's contacts: one card per number, with a WhatsApp chat for the WhatsApp
 * number and a call button, and a card that opens the advertiser's site.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { whatsappChatUrl } from '../../config/settings';
import { MyBoxShadow, TextSubTitle, TextTitle, showDialogAll } from '../../kit';
import type { Publicidade } from '../../protocol/schemas';
import { launchNumber, openExternal, openInAppBrowser } from '../../services/links';
import { useAppTheme } from '../../theme';

/**
 * Limits icon names to those in the font's glyph map, so a misspelt one fails the type check.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The button shows an icon without text, so the label is its whole name for a screen reader. The
 * touch area is larger than the icon: 26 plus 8 of padding on each side makes 42, and hitSlop adds
 * 6 on each side, which gives 54.
 */
function ContactAction({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
    >
      <MaterialCommunityIcons name={icon} size={26} color={color} />
    </Pressable>
  );
}

/**
 * The contacts list decides which rows exist and the banner decides what they offer. The chat
 * button appears where a row equals the banner's WhatsApp number character for character, so the
 * same number with other spacing gets none, and a WhatsApp number that is not in the list gets no
 * row of its own.
 */
export function ContatoDialog({ banner, contacts }: { banner: Publicidade; contacts: string[] }) {
  const theme = useAppTheme();
  // A missing number becomes an empty string, and the row's test for a non-empty value keeps a
  // blank contact from matching it.
  const whatsapp = banner.whatsapp ?? '';
  // Missing and empty sites are treated alike by the tap below: the card stays, but the && stops
  // before the browser is opened.
  const site = banner.site ?? '';
  return (
    <View testID="contato">
      {contacts.map((numero) => (
        <MyBoxShadow key={numero} padding={0.02}>
          <View style={styles.row}>
            <View style={styles.number}>
              <TextTitle>{numero}</TextTitle>
            </View>
            {whatsapp !== '' && numero === whatsapp ? (
              <ContactAction
                icon="whatsapp"
                color={WHATSAPP_GREEN}
                label={`Conversar no WhatsApp ${numero}`}
                onPress={() => void openExternal(whatsappChatUrl(numero))}
              />
            ) : null}
            {banner.whatsapp !== undefined ? (
              <ContactAction
                icon="phone"
                color={theme.colors.bodyText}
                label={`Ligar para ${numero}`}
                onPress={() => void launchNumber(numero)}
              />
            ) : null}
          </View>
        </MyBoxShadow>
      ))}
      <MyBoxShadow
        padding={0.02}
        accessibilityLabel="Acesse o site"
        onPress={() => void (site !== '' && openInAppBrowser(site))}
      >
        <View style={styles.row}>
          {banner.site !== undefined ? (
            <MaterialCommunityIcons
              name="web"
              size={26}
              color={theme.colors.bodyText}
              style={styles.siteIcon}
            />
          ) : null}
          <TextTitle>Acesse o site</TextTitle>
        </View>
      </MyBoxShadow>
    </View>
  );
}

/** Opens the contact dialog; a tap outside closes it. */
export function showContatoDialog(banner: Publicidade, contacts: string[]): Promise<void> {
  return showDialogAll(
    <ContatoDialog banner={banner} contacts={contacts} />,
    <TextSubTitle>Entrar em contato</TextSubTitle>,
    { barrierDismissible: true },
  );
}

// Dark enough for the icon to stand out on the light and the dark card.
const WHATSAPP_GREEN = '#25A35A';

/**
 * These styles and the green above are declared after the components that use them. That works
 * because they are read when a component draws, after the module has loaded. The number's flex of
 * 1 takes the free width and pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: 8 },
  siteIcon: { marginRight: 8 },
  number: { flex: 1 },
});
