/** Password recovery: the server sends a new password to the account's e-mail. */
import { View } from 'react-native';
import { CustomButton } from '../../kit/Buttons';
import { MyTextFormObrigatorio } from '../../kit/fields';
import { CamposObrigatorios } from '../../kit/layout';
import { ScaffoldAll } from '../../kit/ScaffoldAll';
import { sz, useScreen } from '../../kit/screenSize';
import { reportOutcome } from '../../kit/reportOutcome';
import { TextSubTitle, TextTitle } from '../../kit/TextTitle';
import { useForm } from '../../kit/useForm';
import { emailForm, required } from '../../kit/validators';
import { navigatorPopAndPush } from '../../navigation/ops';
import { colors } from '../../theme/colors';
import { apiRecuperaSenha } from './api';
import { CustomLogo } from './CustomLogo';

/**
 * The keys are the field names used by `form.bind` and `form.values`, so renaming one means
 * changing all three places. The login is only required to be filled in; whether it exists is for
 * the server to say.
 */
export const recoveryChecks = {
  email: [emailForm('Preencha com email válido'), required('Preencha com seu e-mail')],
  login: [required('Preencha com seu login')],
};

/** Sends the recovery request and reports the server's answer. */
export async function recuperarSenha(email: string, login: string): Promise<void> {
  // The answer is awaited before anything changes on screen, so the form stays as typed while the
  // request runs.
  const outcome = await apiRecuperaSenha(email, login);
  // Only an `ok` outcome leaves for the login screen. With any other kind the user stays here and
  // can correct the entries and send again.
  if (outcome.kind === 'ok') void navigatorPopAndPush({ name: 'LoginScreen' });
  // Runs for every outcome, including `ok`. The navigation above is not awaited, so the message
  // does not wait for it to finish and is seen over the login screen.
  reportOutcome(outcome);
}

/**
 * Collects the e-mail and login and hands them to `recuperarSenha`. Drawing and validation live
 * here, while the request and its consequences stay in that function, which needs nothing from the
 * component.
 */
export function EsqueciSenhaScreen() {
  const { wp, hp } = useScreen();
  const form = useForm(recoveryChecks);
  // Shared by the button and the done key of the last field. An invalid form stops here with its
  // field messages and sends nothing. Valid values go on exactly as the form holds them, without
  // trimming, and the promise is left to run because the screen shows no progress of its own.
  const enviar = () => {
    if (form.validate()) void recuperarSenha(form.values.email, form.values.login);
  };
  return (
    <ScaffoldAll title="Recuperar Senha" hasDrawer={false} titleFontSize={sz(20, 24)}>
      <View style={{ paddingHorizontal: wp(0.01), paddingBottom: hp(0.03) }}>
        <View style={{ height: hp(sz(0.02, 0.03)) }} />
        <CustomLogo />
        <View style={{ marginTop: hp(0.01) }}>
          <TextTitle textAlign="center" style={{ fontSize: 19 }}>
            Zelvane | Condômino
          </TextTitle>
        </View>
        <View
          style={{
            width: wp(0.8),
            minHeight: hp(0.1),
            alignSelf: 'center',
            justifyContent: 'center',
          }}
        >
          <TextSubTitle textAlign="center" style={{ fontSize: 18, lineHeight: 25 }}>
            Para recuperar o acesso, informe o email e login do Zelvane
          </TextSubTitle>
        </View>
        <CamposObrigatorios />
        <MyTextFormObrigatorio
          label="Email"
          hintText="Digite seu email"
          keyboardType="email-address"
          autofillHints="email"
          multiline={false}
          {...form.bind('email')}
        />
        <View style={{ height: hp(0.01) }} />
        <MyTextFormObrigatorio
          label="Login"
          hintText="Exemplo: fulanotal0102"
          autofillHints="email"
          multiline={false}
          returnKeyType="done"
          onSubmitEditing={enviar}
          {...form.bind('login')}
        />
        <TextSubTitle textAlign="center" color={colors.errorRed} style={{ fontSize: 16 }}>
          Nome + Sobrenome + 4 digitos do documento
        </TextSubTitle>
        <View style={{ height: hp(0.04) }} />
        <CustomButton label="Recuperar Senha" color={colors.errorRed} onPress={enviar} />
      </View>
    </ScaffoldAll>
  );
}
