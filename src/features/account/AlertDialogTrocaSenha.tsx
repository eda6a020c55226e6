/** The password-change dialog: one new password for every unit of the login. */
import { Keyboard, ScrollView, View } from 'react-native';
import { AlertDialogAll } from '../../kit/AlertDialogAll';
import { CustomButton, OutlinedButton } from '../../kit/Buttons';
import { MyTextFormObrigatorio } from '../../kit/fields';
import { TextExplicaSenha } from './TextExplicaSenha';
import { useScreen } from '../../kit/screenSize';
import { TextTitle } from '../../kit/TextTitle';
import { useForm } from '../../kit/useForm';
import { navigatorPop } from '../../navigation/ops';
import { colors } from '../../theme/colors';
import { mudarSenha, trocaSenhaChecks } from './trocaSenha';

/**
 * Both fields are bound to one form, so `trocaSenhaChecks` decides whether `salvar` may go on. The
 * Salvar button and the keyboard's done key on the second field share that path.
 */
export function AlertDialogTrocaSenha() {
  const { wp, hp } = useScreen();
  const form = useForm(trocaSenhaChecks);

  const salvar = () => {
    // The result is kept so that the keyboard closes whether or not the entries are valid; with
    // invalid ones the dialog stays open and the field messages are no longer hidden behind the
    // keyboard.
    const ok = form.validate();
    Keyboard.dismiss();
    if (!ok) return;
    // The dialog closes before the request starts, and nothing here awaits it. The server's answer
    // therefore has to be shown outside the dialog. Only `nova` is sent, since `confirmar` serves
    // the validation alone.
    navigatorPop();
    void mudarSenha(form.values.nova);
  };
  // Clears what was typed and leaves without validating or sending.
  const cancelar = () => {
    form.reset();
    navigatorPop();
  };

  return (
    <AlertDialogAll
      title={
        <TextTitle textAlign="center" style={{ fontSize: 20 }}>
          Senha Padrão
        </TextTitle>
      }
    >
      <ScrollView style={{ width: wp(0.8), height: hp(0.45) }} keyboardShouldPersistTaps="handled">
        <TextExplicaSenha isAlertDialog />
        <View style={{ height: 12 }} />
        <MyTextFormObrigatorio
          label="Nova Senha"
          secureTextEntry
          autofillHints="new-password"
          {...form.bind('nova')}
        />
        <View style={{ height: 6 }} />
        <MyTextFormObrigatorio
          label="Confirmar Senha"
          secureTextEntry
          autofillHints="new-password"
          returnKeyType="done"
          onSubmitEditing={salvar}
          {...form.bind('confirmar')}
        />
      </ScrollView>
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 }}>
        <OutlinedButton label="Cancelar" onPress={cancelar} fontSize={16} />
        <CustomButton label="Salvar" color={colors.errorRed} onPress={salvar} fontSize={16} />
      </View>
    </AlertDialogAll>
  );
}
