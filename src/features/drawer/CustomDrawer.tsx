/** The side menu: profile, units, policy, terms, help, logoff, theme switch and "Fechar Menu". */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OutlinedButton } from '../../kit/Buttons';
import { TextTitle } from '../../kit/TextTitle';
import { sz, useScreen } from '../../kit/screenSize';
import { helpCenterUrl } from '../../config/settings';
import { navigatorPageRoute, navigatorResetTo } from '../../navigation/ops';
import { openInAppBrowser } from '../../services/links';
import { LocalPreferences } from '../../services/preferences';
import { endSession } from '../../session/session';
import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/themes';
import { meuPerfil } from '../cadastro/perfil';
import { ChangeThemeButton } from './ChangeThemeButton';
import { MenuTile } from './MenuTile';

/** Ends the session, replaces the whole stack by the login screen, then forgets the remembered credentials. */
export async function efetuarLogoff(): Promise<void> {
  // Not awaited, so the session ends in the same turn, whatever time the navigation takes. The
  // drawer test relies on this: it finds the session empty right after the press.
  void navigatorResetTo({ name: 'LoginScreen' });
  endSession();
  // Comes last so that slow storage delays neither the login screen nor the emptying of the
  // session. A storage error is swallowed, which means the returned promise does not reject
  // because of it, and the tile can drop that promise.
  await LocalPreferences.removeUserLogin().catch(() => undefined);
}

/** "Meu Perfil" closes the menu first, then opens the own profile. */
function abrirPerfil(closeDrawer: () => void) {
  // Starts the closing only; the profile is opened without waiting for the slide to end.
  closeDrawer();
  // The route is built at the tap, not when the menu is drawn.
  void navigatorPageRoute(meuPerfil());
}

/**
 * `onClose` goes to just two places, "Meu Perfil" and "Fechar Menu". The entries for units,
 * policy, terms and help leave the menu's open state alone, so their screens open over it. The
 * panel rounds only its left corners because `DrawerFrame` slides it in from the right, and that
 * frame also sets its width and a transparent background, which leaves the area around the rounded
 * panel see-through.
 */
export function CustomDrawer({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  // Padding the outer view by the insets keeps the coloured panel clear of the status bar and the
  // home indicator; the 95% height and the centring then apply within the space that is left.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          height: '95%',
          backgroundColor: theme.colors.pageBackground,
          borderTopLeftRadius: 30,
          borderBottomLeftRadius: 30,
          overflow: 'hidden',
        }}
      >
        <ScrollView>
          <View
            style={{
              height: hp(sz(0.12, 0.09)),
              backgroundColor: colors.actionBlue,
              borderTopLeftRadius: 30,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextTitle color={colors.white} style={{ fontSize: 24 }}>
              Menu
            </TextTitle>
          </View>
          <MenuTile title="Meu Perfil" leading="account" onPress={() => abrirPerfil(onClose)} />
          <MenuTile
            title="Adicionar Outras Unidades"
            leading="account-lock"
            onPress={() => void navigatorPageRoute({ name: 'AlertDialogTrocaSenha' })}
          />
          <MenuTile
            title="Política de Privacidade"
            leading="shield-account"
            onPress={() =>
              void navigatorPageRoute({ name: 'PoliticaScreen', params: { hasDrawer: true } })
            }
          />
          <MenuTile
            title="Termos de Uso"
            leading="file-document-outline"
            onPress={() =>
              void navigatorPageRoute({ name: 'TermoDeUsoScreen', params: { hasDrawer: true } })
            }
          />
          <MenuTile
            title="Central de Ajuda"
            leading="help-circle-outline"
            onPress={() => void openInAppBrowser(helpCenterUrl)}
          />
          <MenuTile title="Efetuar Logoff" leading="logout" onPress={() => void efetuarLogoff()} />
          <ChangeThemeButton />
          <View style={{ marginTop: hp(sz(0.01, 0.11)), paddingHorizontal: 16, paddingBottom: 16 }}>
            <OutlinedButton label="Fechar Menu" onPress={onClose} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}
