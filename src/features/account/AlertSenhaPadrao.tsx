/** The default-password prompt shown over the dashboard while the password was never changed. */
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AlertDialogAll } from '../../kit/AlertDialogAll';
import { CustomButton } from '../../kit/Buttons';
import { TextSubTitle, TextTitle } from '../../kit/TextTitle';
import { navigatorPop, navigatorPopAndPush } from '../../navigation/ops';
import { meuPerfil } from '../cadastro/perfil';
import { useAppTheme } from '../../theme/themes';

/**
 * The empty 40-wide view on the left roughly balances the close button on the right, so the
 * flexible middle keeps the title centred over the dialog. `navigatorPop` is passed as the press
 * handler itself, so it would receive the press event if it were given a parameter.
 */
function Title() {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
      <View style={{ width: 40 }} />
      <View style={{ flex: 1 }}>
        <TextTitle textAlign="center" size={21}>
          Senha Padrão
        </TextTitle>
      </View>
      <IconButton
        icon="close"
        iconColor={theme.colors.bodyText}
        accessibilityLabel="Fechar"
        onPress={navigatorPop}
      />
    </View>
  );
}

/**
 * The button swaps the prompt for the profile page in one step, so going back from the profile
 * does not land on the prompt again. `meuPerfil()` runs at the press, not while drawing.
 */
export function AlertSenhaPadrao() {
  return (
    <AlertDialogAll title={<Title />}>
      <TextSubTitle textAlign="center">
        Sua senha é a padrão. Acesse seu Perfil para trocar para uma senha personalizada e garantir
        sua segurança
      </TextSubTitle>
      <View style={{ height: 10 }} />
      <CustomButton label="Trocar Senha" onPress={() => void navigatorPopAndPush(meuPerfil())} />
    </AlertDialogAll>
  );
}
