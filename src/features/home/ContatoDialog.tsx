/**
 * The advertiser's contacts: one card per number, with a WhatsApp chat for the WhatsApp
 * number and a call button, and a card that opens the advertiser's site.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { whatsappChatUrl } from '../../config/settings';
import { MyBoxShadow, TextSubTitle, TextTitle, showDialogAll } from '../../kit';
import type { Publicidade } from '../../protocol/schemas';
import { launchNumber, openExternal, openInAppBrowser } from '../../services/links';
import { useAppTheme } from '../../theme';

export function ContatoDialog({ banner, contacts }: { banner: Publicidade; contacts: string[] }) {
  const theme = useAppTheme();
  const whatsapp = banner.whatsapp ?? '';
  const site = banner.site ?? '';
  return (
    <View>
      {contacts.map((numero) => (
        <MyBoxShadow key={numero} padding={0.02}>
          <View style={styles.row}>
            <View style={styles.number}>
              <TextTitle>{numero}</TextTitle>
            </View>
            {whatsapp !== '' && numero === whatsapp ? (
              <IconButton icon="whatsapp" iconColor="#1B8A4B" accessibilityLabel={`Conversar no WhatsApp ${numero}`} onPress={() => void openExternal(whatsappChatUrl(numero))} />
            ) : null}
            {banner.whatsapp !== undefined ? (
              <IconButton icon="phone" iconColor={theme.colors.bodyText} accessibilityLabel={`Ligar para ${numero}`} onPress={() => void launchNumber(numero)} />
            ) : null}
          </View>
        </MyBoxShadow>
      ))}
      <MyBoxShadow padding={0.02} accessibilityLabel="Acesse o site" onPress={() => void (site !== '' && openInAppBrowser(site))}>
        <View style={styles.row}>
          {banner.site !== undefined ? <IconButton icon="web" iconColor={theme.colors.bodyText} accessibilityElementsHidden importantForAccessibility="no" /> : null}
          <TextTitle>Acesse o site</TextTitle>
        </View>
      </MyBoxShadow>
    </View>
  );
}

/** Opens the contact dialog; a tap outside closes it. */
export function showContatoDialog(banner: Publicidade, contacts: string[]): Promise<void> {
  return showDialogAll(<ContatoDialog banner={banner} contacts={contacts} />, <TextSubTitle>Entrar em contato</TextSubTitle>, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1 },
});
